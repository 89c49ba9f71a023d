// One example sentence of a word on a vocabulary card.
import { defineRecord, int, text } from './defineRecord';

export class QuestionContentWordExample extends defineRecord({
  id: int('Id'),
  example: text('example'),
  soundEnglish: text('sound_english'),
  translation: text('translation'),
}) {
  static readonly fromJson = this.reader();
}
