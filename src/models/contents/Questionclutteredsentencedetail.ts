// One word of a sentence to put in order, with the link of its sound.
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class Questionclutteredsentencedetail {
  readonly id: number | null;
  readonly word: string | null;
  readonly enSound: string | null;

  constructor(fields: Partial<FieldsOf<Questionclutteredsentencedetail>> = {}) {
    this.id = fields.id ?? null;
    this.word = fields.word ?? null;
    this.enSound = fields.enSound ?? null;
  }

  static fromJson(json: JsonObject): Questionclutteredsentencedetail {
    const id = intAt(json, 'Id');
    const word = textAt(json, 'word');
    const enSound = textAt(json, 'en_sound');
    return new Questionclutteredsentencedetail({ id, word, enSound });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      word: this.word,
      en_sound: this.enSound,
    };
  }
}
