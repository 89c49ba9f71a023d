// One option of a multiple-choice question.
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';

export class Multiplechoicequestion {
  readonly id: number | null;
  /** "1" marks a right option. */
  readonly correct: string | null;
  readonly text: string | null;

  constructor(fields: Partial<FieldsOf<Multiplechoicequestion>> = {}) {
    this.id = fields.id ?? null;
    this.correct = fields.correct ?? null;
    this.text = fields.text ?? null;
  }

  static fromJson(json: JsonObject): Multiplechoicequestion {
    const id = intAt(json, 'Id');
    textAt(json, 'answer_voice');
    textAt(json, 'answer_picture');
    const correct = textAt(json, 'correct');
    const text = textAt(json, 'text');
    return new Multiplechoicequestion({ id, correct, text });
  }
}
