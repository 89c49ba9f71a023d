// A true-or-false exercise.
import { boolAt, intAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl9 {
  readonly content: string | null;
  readonly audiofile: string | null;
  readonly question: string | null;
  readonly questionaudiofile: string | null;
  readonly questionimage: string | null;
  readonly questionvideofile: string | null;
  /** The right answer. */
  readonly whichChar: boolean | null;
  readonly sample: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl9>> = {}) {
    this.content = fields.content ?? null;
    this.audiofile = fields.audiofile ?? null;
    this.question = fields.question ?? null;
    this.questionaudiofile = fields.questionaudiofile ?? null;
    this.questionimage = fields.questionimage ?? null;
    this.questionvideofile = fields.questionvideofile ?? null;
    this.whichChar = fields.whichChar ?? null;
    this.sample = fields.sample ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl9 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const content = textAt(json, 'content');
    const audiofile = textAt(json, 'audiofile');
    const question = textAt(json, 'question');
    const questionaudiofile = textAt(json, 'questionaudiofile');
    const questionimage = textAt(json, 'questionimage');
    const questionvideofile = textAt(json, 'questionvideofile');
    intAt(json, 'point');
    intAt(json, 'priority');
    const whichChar = boolAt(json, 'which_char');
    const sample = textAt(json, 'sample');
    intAt(json, 'hard_point');
    return new ContentTbl9({
      content,
      audiofile,
      question,
      questionaudiofile,
      questionimage,
      questionvideofile,
      whichChar,
      sample,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl9FromJson(text: string): ContentTbl9 {
  return ContentTbl9.fromJson(parseJsonObject(text));
}
