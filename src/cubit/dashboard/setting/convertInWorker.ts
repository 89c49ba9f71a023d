// Runs the dictionary download and conversion in a worker of its own, one worker per download.
import type { Api } from '../../../api/Api';
import type { FileRequest } from '../../../api/requestTypes';
import {
  unpackEntries,
  type DictionaryConversion,
  type DictionaryWordsAnswer,
} from './dictionaryWords';

/**
 * Downloads the dictionary file and converts it; fails on an answer other than 200, a failed
 * transport or a file that does not convert.
 */
export type DictionaryDownloader = (api: Api) => Promise<DictionaryConversion>;

/** The worker downloads the file itself, so that its body never reaches the screen's thread. */
export const downloadInWorker: DictionaryDownloader = (api) =>
  convertInWorker(api.dictionaryFileRequest());

/**
 * Hands the file's bytes (or the request that downloads them) to a new worker and waits for its
 * entries; the worker ends with its answer.
 */
export const convertInWorker = (source: Uint8Array | FileRequest): Promise<DictionaryConversion> =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./dictionaryWords.worker.ts', import.meta.url), {
      type: 'module',
    });
    const done = () => worker.terminate();
    // Each part arrives as a message of its own and is cut out in that message's turn.
    const entries: [string, string][] = [];
    let parts = 0;
    worker.onmessage = (event: MessageEvent<DictionaryWordsAnswer>) => {
      const answer = event.data;
      try {
        if (!answer.ok) throw new Error(answer.error);
        if ('part' in answer) {
          entries.push(...unpackEntries(answer.part));
          parts++;
          return;
        }
        done();
        if (answer.parts !== parts) throw new Error(`${parts} of ${answer.parts} parts arrived`);
        // The caller's next step (the bulk write) runs in a turn of its own.
        setTimeout(() => resolve({ entries, frames: answer.frames }), 0);
      } catch (error) {
        done();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'the dictionary worker failed'));
    };
    if (source instanceof Uint8Array) {
      // A copy of the bytes is moved to the worker, so the caller's array stays usable.
      const copy = source.slice();
      worker.postMessage(copy.buffer, [copy.buffer]);
    } else {
      worker.postMessage(source);
    }
  });
