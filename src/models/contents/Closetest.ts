// One word of a word bank, in the order of the blanks.
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class Closetest {
  readonly id: number | null;
  readonly word: string | null;
  readonly sound: string | null;

  constructor(fields: Partial<FieldsOf<Closetest>> = {}) {
    this.id = fields.id ?? null;
    this.word = fields.word ?? null;
    this.sound = fields.sound ?? null;
  }

  static fromJson(json: JsonObject): Closetest {
    const id = intAt(json, 'Id');
    const word = textAt(json, 'word');
    const sound = textAt(json, 'sound');
    return new Closetest({ id, word, sound });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      word: this.word,
      sound: this.sound,
    };
  }
}
