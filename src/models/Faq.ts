// One question with its answer, as the service publishes them.
import { asObject, parseJsonArray, type JsonObject } from '../utils/json/json';
import { textAt } from '../utils/json/jsonRead';
import type { FieldsOf } from './FieldsOf';

export class Faq {
  readonly question: string | null;
  readonly answer: string | null;

  constructor(fields: Partial<FieldsOf<Faq>> = {}) {
    this.question = fields.question ?? null;
    this.answer = fields.answer ?? null;
  }

  static fromJson(json: JsonObject): Faq {
    return new Faq({ question: textAt(json, 'question'), answer: textAt(json, 'answer') });
  }

  toJson(): Record<string, unknown> {
    return { question: this.question, answer: this.answer };
  }
}

/** Reads a JSON array of questions, in the order received. */
export function faqFromJson(text: string): Faq[] {
  return parseJsonArray(text).map((item) => Faq.fromJson(asObject(item, 'a question')));
}
