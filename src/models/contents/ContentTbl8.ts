// A matching-pairs exercise.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, requiredRecords, text } from '../defineRecord';
import { Matchingdetail } from './Matchingdetail';

export class ContentTbl8 extends defineRecord(
  {
    matchingdetail: requiredRecords('matchingdetail', Matchingdetail.fromJson),
    title: text('title'),
    description: text('description'),
  },
  {
    checks: {
      Id: 'int',
      category_id: 'int',
      voice: 'text',
      image: 'text',
      point: 'int',
      priority: 'int',
      hard_point: 'int',
    },
  },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl8FromJson(text: string): ContentTbl8 {
  return ContentTbl8.fromJson(parseJsonObject(text));
}
