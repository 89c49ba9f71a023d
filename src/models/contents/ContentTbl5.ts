// A conversation to role-play between two characters.
import { intAt, requiredObjectListAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { Conversationtest } from './Conversationtest';

export class ContentTbl5 {
  readonly conversationtest: readonly Conversationtest[];
  readonly textDescription: string | null;
  readonly firstRoleName: string | null;
  readonly firstRoleImage: string | null;
  readonly secondRoleName: string | null;
  readonly secondRoleImage: string | null;

  constructor(fields: Partial<FieldsOf<ContentTbl5>> = {}) {
    this.conversationtest = fields.conversationtest ?? [];
    this.textDescription = fields.textDescription ?? null;
    this.firstRoleName = fields.firstRoleName ?? null;
    this.firstRoleImage = fields.firstRoleImage ?? null;
    this.secondRoleName = fields.secondRoleName ?? null;
    this.secondRoleImage = fields.secondRoleImage ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl5 {
    intAt(json, 'Id');
    intAt(json, 'category_id');
    const conversationtest = requiredObjectListAt(
      json,
      'conversationtest',
      Conversationtest.fromJson,
    );
    const textDescription = textAt(json, 'text_description');
    textAt(json, 'sound_description');
    const firstRoleName = textAt(json, 'first_role_name');
    const firstRoleImage = textAt(json, 'first_role_image');
    const secondRoleName = textAt(json, 'second_role_name');
    const secondRoleImage = textAt(json, 'second_role_image');
    intAt(json, 'priority');
    return new ContentTbl5({
      conversationtest,
      textDescription,
      firstRoleName,
      firstRoleImage,
      secondRoleName,
      secondRoleImage,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl5FromJson(text: string): ContentTbl5 {
  return ContentTbl5.fromJson(parseJsonObject(text));
}
