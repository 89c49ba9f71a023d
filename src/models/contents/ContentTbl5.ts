// A conversation to role-play between two characters.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, requiredRecords, text } from '../defineRecord';
import { Conversationtest } from './Conversationtest';

export class ContentTbl5 extends defineRecord(
  {
    conversationtest: requiredRecords('conversationtest', Conversationtest.fromJson),
    textDescription: text('text_description'),
    firstRoleName: text('first_role_name'),
    firstRoleImage: text('first_role_image'),
    secondRoleName: text('second_role_name'),
    secondRoleImage: text('second_role_image'),
  },
  { checks: { Id: 'int', category_id: 'int', sound_description: 'text', priority: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl5FromJson(text: string): ContentTbl5 {
  return ContentTbl5.fromJson(parseJsonObject(text));
}
