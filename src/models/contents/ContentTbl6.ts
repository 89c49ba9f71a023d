// A speaking exercise.
import { intAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl6 {
  readonly textExplain: string | null;
  readonly textQuestion: string | null;
  readonly soundQuestion: string | null;
  readonly videoQuestion: string | null;
  readonly imageQuestion: string | null;
  readonly sample: string | null;
  readonly textAnswerPredetermined: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl6>> = {}) {
    this.textExplain = fields.textExplain ?? null;
    this.textQuestion = fields.textQuestion ?? null;
    this.soundQuestion = fields.soundQuestion ?? null;
    this.videoQuestion = fields.videoQuestion ?? null;
    this.imageQuestion = fields.imageQuestion ?? null;
    this.sample = fields.sample ?? null;
    this.textAnswerPredetermined = fields.textAnswerPredetermined ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl6 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const textExplain = textAt(json, 'text_explain');
    textAt(json, 'sound_explain');
    const textQuestion = textAt(json, 'text_question');
    const soundQuestion = textAt(json, 'sound_question');
    const videoQuestion = textAt(json, 'video_question');
    const imageQuestion = textAt(json, 'image_question');
    const sample = textAt(json, 'sample');
    const textAnswerPredetermined = textAt(json, 'text_answer_predetermined');
    textAt(json, 'sound_answer_predetermined');
    intAt(json, 'point');
    textAt(json, 'timer');
    intAt(json, 'priority');
    intAt(json, 'hard_point');
    return new ContentTbl6({
      textExplain,
      textQuestion,
      soundQuestion,
      videoQuestion,
      imageQuestion,
      sample,
      textAnswerPredetermined,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl6FromJson(text: string): ContentTbl6 {
  return ContentTbl6.fromJson(parseJsonObject(text));
}
