// The worker that converts the downloaded dictionary file off the screen's thread.
import { convertDictionary, packEntries, type DictionaryWordsAnswer } from './dictionaryWords';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: DictionaryWordsAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  try {
    const { entries, frames } = convertDictionary(new Uint8Array(event.data));
    const packed = packEntries(entries);
    scope.postMessage({ ok: true, packed, frames }, [frames.bytes.buffer, packed.lengths.buffer]);
  } catch (error) {
    scope.postMessage({ ok: false, error: String(error) });
  }
};
