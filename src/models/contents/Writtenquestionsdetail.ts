// One accepted answer of a typed-answer exercise.
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class Writtenquestionsdetail {
  readonly id: number | null;
  readonly soundAnswer: string | null;
  readonly text: string | null;

  constructor(fields: Partial<FieldsOf<Writtenquestionsdetail>> = {}) {
    this.id = fields.id ?? null;
    this.soundAnswer = fields.soundAnswer ?? null;
    this.text = fields.text ?? null;
  }

  static fromJson(json: JsonObject): Writtenquestionsdetail {
    const id = intAt(json, 'Id');
    const soundAnswer = textAt(json, 'sound_answer');
    const text = textAt(json, 'text');
    return new Writtenquestionsdetail({ id, soundAnswer, text });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      sound_answer: this.soundAnswer,
      text: this.text,
    };
  }
}
