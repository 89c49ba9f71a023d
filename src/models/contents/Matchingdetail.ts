// One pair of a matching exercise.
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class Matchingdetail {
  readonly id: number | null;
  readonly word: string | null;
  readonly otherWord: string | null;
  readonly voice: string | null;

  constructor(fields: Partial<FieldsOf<Matchingdetail>> = {}) {
    this.id = fields.id ?? null;
    this.word = fields.word ?? null;
    this.otherWord = fields.otherWord ?? null;
    this.voice = fields.voice ?? null;
  }

  static fromJson(json: JsonObject): Matchingdetail {
    const id = intAt(json, 'Id');
    const word = textAt(json, 'word');
    textAt(json, 'image');
    const otherWord = textAt(json, 'other_word');
    const voice = textAt(json, 'voice');
    return new Matchingdetail({ id, word, otherWord, voice });
  }
}
