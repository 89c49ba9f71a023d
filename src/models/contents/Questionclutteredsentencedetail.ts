// One word of a sentence to put in order, with the link of its sound.
import { defineRecord, int, text } from '../defineRecord';

export class Questionclutteredsentencedetail extends defineRecord({
  id: int('Id'),
  word: text('word'),
  enSound: text('en_sound'),
}) {
  static readonly fromJson = this.reader();
}
