// A speaking exercise.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, text } from '../defineRecord';

/**
 * Keeps seven text fields of the answer, while eight more keys, such as `timer`, are only
 * type-checked: a wrong type there still fails the record. The text is parsed to an object first,
 * then read by the table; `toJson` writes back the seven kept keys alone.
 */
export class ContentTbl6 extends defineRecord(
  {
    textExplain: text('text_explain'),
    textQuestion: text('text_question'),
    soundQuestion: text('sound_question'),
    videoQuestion: text('video_question'),
    imageQuestion: text('image_question'),
    sample: text('sample'),
    textAnswerPredetermined: text('text_answer_predetermined'),
  },
  {
    checks: {
      Id: 'int',
      category_id: 'int',
      sound_explain: 'text',
      sound_answer_predetermined: 'text',
      point: 'int',
      timer: 'text',
      priority: 'int',
      hard_point: 'int',
    },
  },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl6FromJson(text: string): ContentTbl6 {
  return ContentTbl6.fromJson(parseJsonObject(text));
}
