// When the dictionary's search field asks for suggestions and when it may be submitted, and a
// guard that keeps an older suggestion answer from overwriting the list of a newer text.
import { fIsEnglish } from '../../utils/fontText';

/** Two characters or more and no Persian letter; the text is sent as typed. */
export function asksSuggestions(text: string): boolean {
  return text.length >= 2 && fIsEnglish(text);
}

/** Not empty and no Persian letter. */
export function canSubmit(text: string): boolean {
  return text !== '' && fIsEnglish(text);
}

/**
 * Hands out one ticket per request; only the answer of the newest ticket counts, so answers that
 * arrive out of order never put an older text's suggestions on screen.
 */
export class LatestOnly {
  private newest = 0;

  /** A new request's ticket; every earlier ticket is outdated from now on. */
  next(): number {
    this.newest += 1;
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }
}
