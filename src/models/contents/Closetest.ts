// One word of a word bank, in the order of the blanks.
import { defineRecord, int, text } from '../defineRecord';

export class Closetest extends defineRecord({
  id: int('Id'),
  word: text('word'),
  sound: text('sound'),
}) {
  static readonly fromJson = this.reader();
}
