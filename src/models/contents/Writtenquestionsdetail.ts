// One accepted answer of a typed-answer exercise.
import { defineRecord, int, text } from '../defineRecord';

export class Writtenquestionsdetail extends defineRecord({
  id: int('Id'),
  soundAnswer: text('sound_answer'),
  text: text('text'),
}) {
  static readonly fromJson = this.reader();
}
