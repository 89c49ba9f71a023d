// When the dictionary's search field asks for suggestions and when it may be submitted.
import { fIsEnglish } from '../../utils/fontText';

/** Two characters or more and no Persian letter; the text is sent as typed. */
export function asksSuggestions(text: string): boolean {
  return text.length >= 2 && fIsEnglish(text);
}

/** Not empty and no Persian letter. */
export function canSubmit(text: string): boolean {
  return text !== '' && fIsEnglish(text);
}
