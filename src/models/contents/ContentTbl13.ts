// A text with blanks that the user types in.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, text } from '../defineRecord';

export class ContentTbl13 extends defineRecord(
  {
    content: text('content'),
    audiofile: text('audiofile'),
    notcompletequestion: text('notcompletequestion'),
    completecontent: text('completecontent'),
    sample: text('sample'),
  },
  {
    checks: {
      Id: 'int',
      category_id: 'int',
      questionaudiofile: 'text',
      contentaudiofile: 'text',
      point: 'int',
      priority: 'int',
      hard_point: 'int',
    },
  },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl13FromJson(text: string): ContentTbl13 {
  return ContentTbl13.fromJson(parseJsonObject(text));
}
