// One line of a conversation: which role speaks it, the text and its translation.
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class Conversationtest {
  /** The role that speaks the line: 1 or 2. */
  readonly whichChar: number | null;
  readonly text: string | null;
  readonly video: string | null;
  readonly translate: string | null;

  constructor(fields: Partial<FieldsOf<Conversationtest>> = {}) {
    this.whichChar = fields.whichChar ?? null;
    this.text = fields.text ?? null;
    this.video = fields.video ?? null;
    this.translate = fields.translate ?? null;
  }

  static fromJson(json: JsonObject): Conversationtest {
    intAt(json, 'Id');
    const whichChar = intAt(json, 'which_char');
    const text = textAt(json, 'text');
    textAt(json, 'sound');
    const video = textAt(json, 'video');
    const translate = textAt(json, 'translate');
    return new Conversationtest({ whichChar, text, video, translate });
  }
}
