// A true-or-false exercise.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, bool, text } from '../defineRecord';

export class ContentTbl9 extends defineRecord(
  {
    content: text('content'),
    audiofile: text('audiofile'),
    question: text('question'),
    questionaudiofile: text('questionaudiofile'),
    questionimage: text('questionimage'),
    questionvideofile: text('questionvideofile'),
    /** The right answer. */
    whichChar: bool('which_char'),
    sample: text('sample'),
  },
  { checks: { Id: 'int', category_id: 'int', point: 'int', priority: 'int', hard_point: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl9FromJson(text: string): ContentTbl9 {
  return ContentTbl9.fromJson(parseJsonObject(text));
}
