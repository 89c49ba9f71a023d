// One pair of a matching exercise.
import { defineRecord, int, text } from '../defineRecord';

/**
 * Reads one pair by its table, keeping four values; `image` is only type-checked, then dropped.
 */
export class Matchingdetail extends defineRecord(
  {
    id: int('Id'),
    word: text('word'),
    otherWord: text('other_word'),
    voice: text('voice'),
  },
  { checks: { image: 'text' } },
) {
  static readonly fromJson = this.reader();
}
