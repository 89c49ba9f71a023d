// The worker that converts the downloaded dictionary file off the screen's thread.
import { saveData, type DictionaryWordsAnswer } from './dictionaryWords';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: DictionaryWordsAnswer): void;
};

scope.onmessage = (event) => {
  try {
    scope.postMessage({ ok: true, words: saveData(new Uint8Array(event.data)) });
  } catch (error) {
    scope.postMessage({ ok: false, error: String(error) });
  }
};
