// Runs the dictionary conversion in a worker of its own, one worker per conversion.
import {
  unpackEntries,
  type DictionaryConversion,
  type DictionaryWordsAnswer,
} from './dictionaryWords';

export type DictionaryConverter = (bytes: Uint8Array) => Promise<DictionaryConversion>;

/** Hands the bytes to a new worker and waits for its entries; the worker ends with its answer. */
export const convertInWorker: DictionaryConverter = (bytes) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./dictionaryWords.worker.ts', import.meta.url), {
      type: 'module',
    });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<DictionaryWordsAnswer>) => {
      done();
      if (!event.data.ok) {
        reject(new Error(event.data.error));
        return;
      }
      try {
        resolve({ entries: unpackEntries(event.data.packed), frames: event.data.frames });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'the dictionary worker failed'));
    };
    // A copy of the bytes is moved to the worker, so the caller's array stays usable.
    const copy = bytes.slice();
    worker.postMessage(copy.buffer, [copy.buffer]);
  });
