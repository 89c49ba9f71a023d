// A matching-pairs exercise.
import { intAt, requiredObjectListAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { Matchingdetail } from './Matchingdetail';

export class ContentTbl8 {
  readonly matchingdetail: readonly Matchingdetail[];
  readonly title: string | null;
  readonly description: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl8>> = {}) {
    this.matchingdetail = fields.matchingdetail ?? [];
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl8 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const matchingdetail = requiredObjectListAt(json, 'matchingdetail', Matchingdetail.fromJson);
    const title = textAt(json, 'title');
    const description = textAt(json, 'description');
    textAt(json, 'voice');
    textAt(json, 'image');
    intAt(json, 'point');
    intAt(json, 'priority');
    intAt(json, 'hard_point');
    return new ContentTbl8({ matchingdetail, title, description });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl8FromJson(text: string): ContentTbl8 {
  return ContentTbl8.fromJson(parseJsonObject(text));
}
