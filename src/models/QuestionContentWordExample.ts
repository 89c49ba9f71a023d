// One example sentence of a word on a vocabulary card.
import { intAt, textAt } from '../utils/json/jsonRead';
import type { JsonObject } from '../utils/json/json';
import type { FieldsOf } from './FieldsOf';

export class QuestionContentWordExample {
  readonly id: number | null;
  readonly example: string | null;
  readonly soundEnglish: string | null;
  readonly translation: string | null;

  constructor(fields: Partial<FieldsOf<QuestionContentWordExample>> = {}) {
    this.id = fields.id ?? null;
    this.example = fields.example ?? null;
    this.soundEnglish = fields.soundEnglish ?? null;
    this.translation = fields.translation ?? null;
  }

  static fromJson(json: JsonObject): QuestionContentWordExample {
    const id = intAt(json, 'Id');
    const example = textAt(json, 'example');
    const soundEnglish = textAt(json, 'sound_english');
    const translation = textAt(json, 'translation');
    return new QuestionContentWordExample({ id, example, soundEnglish, translation });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      example: this.example,
      sound_english: this.soundEnglish,
      translation: this.translation,
    };
  }
}
