// A multiple-choice exercise.
import { intAt, requiredObjectListAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { Multiplechoicequestion } from './Multiplechoicequestion';

export class ContentTbl7 {
  readonly multiplechoicequestion: readonly Multiplechoicequestion[];
  readonly textDescription: string | null;
  readonly soundDescription: string | null;
  readonly questionText: string | null;
  readonly questionPicture: string | null;
  readonly questionVideo: string | null;
  readonly sample: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl7>> = {}) {
    this.multiplechoicequestion = fields.multiplechoicequestion ?? [];
    this.textDescription = fields.textDescription ?? null;
    this.soundDescription = fields.soundDescription ?? null;
    this.questionText = fields.questionText ?? null;
    this.questionPicture = fields.questionPicture ?? null;
    this.questionVideo = fields.questionVideo ?? null;
    this.sample = fields.sample ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl7 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const multiplechoicequestion = requiredObjectListAt(
      json,
      'multiplechoicequestion',
      Multiplechoicequestion.fromJson,
    );
    const textDescription = textAt(json, 'text_description');
    const soundDescription = textAt(json, 'sound_description');
    const questionText = textAt(json, 'question_text');
    const questionPicture = textAt(json, 'question_picture');
    const questionVideo = textAt(json, 'question_video');
    textAt(json, 'question_voice');
    intAt(json, 'point');
    intAt(json, 'priority');
    const sample = textAt(json, 'sample');
    intAt(json, 'hard_point');
    return new ContentTbl7({
      multiplechoicequestion,
      textDescription,
      soundDescription,
      questionText,
      questionPicture,
      questionVideo,
      sample,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl7FromJson(text: string): ContentTbl7 {
  return ContentTbl7.fromJson(parseJsonObject(text));
}
