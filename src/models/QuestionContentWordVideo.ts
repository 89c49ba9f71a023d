// One short example video of a word on a vocabulary card.
import { defineRecord, int, text } from './defineRecord';

export class QuestionContentWordVideo extends defineRecord({
  id: int('Id'),
  video: text('video'),
  subtitlefarsi: text('subtitlefarsi'),
  subtitleenglish: text('subtitleenglish'),
}) {
  static readonly fromJson = this.reader();
}
