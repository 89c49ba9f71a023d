// A video lesson: the lesson video, its guide video, a PDF and the transcript.
import { intAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl1 {
  readonly videocontentfile: string | null;
  readonly helpaudiofile: string | null;
  readonly downloadablefile: string | null;
  readonly content: string | null;
  readonly feedback: string | null;
  readonly textDescription: string | null;
  readonly soundfile: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl1>> = {}) {
    this.videocontentfile = fields.videocontentfile ?? null;
    this.helpaudiofile = fields.helpaudiofile ?? null;
    this.downloadablefile = fields.downloadablefile ?? null;
    this.content = fields.content ?? null;
    this.feedback = fields.feedback ?? null;
    this.textDescription = fields.textDescription ?? null;
    this.soundfile = fields.soundfile ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl1 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const videocontentfile = textAt(json, 'videocontentfile');
    const helpaudiofile = textAt(json, 'helpaudiofile');
    const downloadablefile = textAt(json, 'downloadablefile');
    const content = textAt(json, 'content');
    const feedback = textAt(json, 'feedback');
    intAt(json, 'priority');
    const textDescription = textAt(json, 'text_description');
    const soundfile = textAt(json, 'soundfile');
    return new ContentTbl1({
      videocontentfile,
      helpaudiofile,
      downloadablefile,
      content,
      feedback,
      textDescription,
      soundfile,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl1FromJson(text: string): ContentTbl1 {
  return ContentTbl1.fromJson(parseJsonObject(text));
}
