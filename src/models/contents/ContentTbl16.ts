// A rich-text page (HTML).
import { intAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl16 {
  readonly text: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl16>> = {}) {
    this.text = fields.text ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl16 {
    intAt(json, 'id');
    intAt(json, 'category_id');
    const text = textAt(json, 'text');
    intAt(json, 'priority');
    return new ContentTbl16({ text });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl16FromJson(text: string): ContentTbl16 {
  return ContentTbl16.fromJson(parseJsonObject(text));
}
