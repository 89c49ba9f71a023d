// A text with blanks that the user types in.
import { intAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl13 {
  readonly content: string | null;
  readonly audiofile: string | null;
  readonly notcompletequestion: string | null;
  readonly completecontent: string | null;
  readonly sample: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl13>> = {}) {
    this.content = fields.content ?? null;
    this.audiofile = fields.audiofile ?? null;
    this.notcompletequestion = fields.notcompletequestion ?? null;
    this.completecontent = fields.completecontent ?? null;
    this.sample = fields.sample ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl13 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const content = textAt(json, 'content');
    const audiofile = textAt(json, 'audiofile');
    const notcompletequestion = textAt(json, 'notcompletequestion');
    textAt(json, 'questionaudiofile');
    textAt(json, 'contentaudiofile');
    const completecontent = textAt(json, 'completecontent');
    intAt(json, 'point');
    intAt(json, 'priority');
    const sample = textAt(json, 'sample');
    intAt(json, 'hard_point');
    return new ContentTbl13({ content, audiofile, notcompletequestion, completecontent, sample });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl13FromJson(text: string): ContentTbl13 {
  return ContentTbl13.fromJson(parseJsonObject(text));
}
