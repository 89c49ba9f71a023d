// One option of a multiple-choice question.
import { defineRecord, int, text } from '../defineRecord';

export class Multiplechoicequestion extends defineRecord(
  {
    id: int('Id'),
    /** "1" marks a right option. */
    correct: text('correct'),
    text: text('text'),
  },
  { checks: { answer_voice: 'text', answer_picture: 'text' } },
) {
  static readonly fromJson = this.reader();
}
