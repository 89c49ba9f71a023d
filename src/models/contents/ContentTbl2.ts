// A subtitled video lesson.
import { intAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl2 {
  readonly content: string | null;
  readonly audiofile: string | null;
  readonly videofile: string | null;
  readonly fasubtitle: string | null;
  readonly ensubtitle: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl2>> = {}) {
    this.content = fields.content ?? null;
    this.audiofile = fields.audiofile ?? null;
    this.videofile = fields.videofile ?? null;
    this.fasubtitle = fields.fasubtitle ?? null;
    this.ensubtitle = fields.ensubtitle ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl2 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const content = textAt(json, 'content');
    const audiofile = textAt(json, 'audiofile');
    const videofile = textAt(json, 'videofile');
    const fasubtitle = textAt(json, 'fasubtitle');
    const ensubtitle = textAt(json, 'ensubtitle');
    return new ContentTbl2({ content, audiofile, videofile, fasubtitle, ensubtitle });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl2FromJson(text: string): ContentTbl2 {
  return ContentTbl2.fromJson(parseJsonObject(text));
}
