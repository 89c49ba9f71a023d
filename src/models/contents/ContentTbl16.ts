// A rich-text page (HTML).
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, text } from '../defineRecord';

export class ContentTbl16 extends defineRecord(
  {
    text: text('text'),
  },
  { checks: { id: 'int', category_id: 'int', priority: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl16FromJson(text: string): ContentTbl16 {
  return ContentTbl16.fromJson(parseJsonObject(text));
}
