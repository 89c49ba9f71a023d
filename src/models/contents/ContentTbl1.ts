// A video lesson: the lesson video, its guide video, a PDF and the transcript.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, text } from '../defineRecord';

export class ContentTbl1 extends defineRecord(
  {
    videocontentfile: text('videocontentfile'),
    helpaudiofile: text('helpaudiofile'),
    downloadablefile: text('downloadablefile'),
    content: text('content'),
    feedback: text('feedback'),
    textDescription: text('text_description'),
    soundfile: text('soundfile'),
  },
  { checks: { Id: 'int', category_id: 'int', priority: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl1FromJson(text: string): ContentTbl1 {
  return ContentTbl1.fromJson(parseJsonObject(text));
}
