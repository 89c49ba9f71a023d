// The worker that converts the downloaded dictionary file off the screen's thread.
import { convertDictionary, type DictionaryWordsAnswer } from './dictionaryWords';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: DictionaryWordsAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  try {
    const conversion = convertDictionary(new Uint8Array(event.data));
    scope.postMessage({ ok: true, ...conversion }, [conversion.frames.bytes.buffer]);
  } catch (error) {
    scope.postMessage({ ok: false, error: String(error) });
  }
};
