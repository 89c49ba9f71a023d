// A typed-answer exercise.
import { intAt, requiredObjectListAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { Writtenquestionsdetail } from './Writtenquestionsdetail';

export class ContentTbl11 {
  readonly writtenquestionsdetails: readonly Writtenquestionsdetail[];
  readonly soundDescription: string | null;
  readonly textDescription: string | null;
  readonly questionText: string | null;
  readonly questionPicture: string | null;
  readonly questionVoice: string | null;
  readonly questionVideo: string | null;
  readonly sample: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl11>> = {}) {
    this.writtenquestionsdetails = fields.writtenquestionsdetails ?? [];
    this.soundDescription = fields.soundDescription ?? null;
    this.textDescription = fields.textDescription ?? null;
    this.questionText = fields.questionText ?? null;
    this.questionPicture = fields.questionPicture ?? null;
    this.questionVoice = fields.questionVoice ?? null;
    this.questionVideo = fields.questionVideo ?? null;
    this.sample = fields.sample ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl11 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const writtenquestionsdetails = requiredObjectListAt(
      json,
      'writtenquestionsdetails',
      Writtenquestionsdetail.fromJson,
    );
    const soundDescription = textAt(json, 'sound_description');
    const textDescription = textAt(json, 'text_description');
    const questionText = textAt(json, 'question_text');
    const questionPicture = textAt(json, 'question_picture');
    const questionVoice = textAt(json, 'question_voice');
    const questionVideo = textAt(json, 'question_video');
    intAt(json, 'point');
    intAt(json, 'priority');
    const sample = textAt(json, 'sample');
    intAt(json, 'hard_point');
    return new ContentTbl11({
      writtenquestionsdetails,
      soundDescription,
      textDescription,
      questionText,
      questionPicture,
      questionVoice,
      questionVideo,
      sample,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl11FromJson(text: string): ContentTbl11 {
  return ContentTbl11.fromJson(parseJsonObject(text));
}
