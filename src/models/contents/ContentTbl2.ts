// A subtitled video lesson.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, text } from '../defineRecord';

export class ContentTbl2 extends defineRecord(
  {
    content: text('content'),
    audiofile: text('audiofile'),
    videofile: text('videofile'),
    fasubtitle: text('fasubtitle'),
    ensubtitle: text('ensubtitle'),
  },
  { checks: { Id: 'int', category_id: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl2FromJson(text: string): ContentTbl2 {
  return ContentTbl2.fromJson(parseJsonObject(text));
}
