// The worker that downloads the dictionary file (or takes its bytes) and converts it off the
// screen's thread: the 20 MB body is never put together on that thread.
import type { FileRequest } from '../../../api/requestTypes';
import {
  convertDictionary,
  packEntriesInParts,
  type DictionaryWordsAnswer,
} from './dictionaryWords';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer | FileRequest>) => void) | null;
  postMessage(message: DictionaryWordsAnswer, transfer?: Transferable[]): void;
};

/** The file's bytes: those given, or the body of a 200 answer to the request. */
async function fileBytes(source: ArrayBuffer | FileRequest): Promise<Uint8Array> {
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  const response = await fetch(source.url, { headers: source.headers });
  if (response.status !== 200) throw new Error(`the dictionary file answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

scope.onmessage = async (event) => {
  try {
    const { entries, frames } = convertDictionary(await fileBytes(event.data));
    const parts = packEntriesInParts(entries);
    for (const part of parts) scope.postMessage({ ok: true, part }, [part.lengths.buffer]);
    scope.postMessage({ ok: true, frames, parts: parts.length }, [frames.bytes.buffer]);
  } catch (error) {
    scope.postMessage({ ok: false, error: String(error) });
  }
};
