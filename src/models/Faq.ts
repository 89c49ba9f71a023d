// One question with its answer, as the service publishes them.
import { asObject, parseJsonArray } from '../utils/json/json';
import { defineRecord, text } from './defineRecord';

export class Faq extends defineRecord({
  question: text('question'),
  answer: text('answer'),
}) {
  static readonly fromJson = this.reader();
}

/** Reads a JSON array of questions, in the order received. */
export function faqFromJson(text: string): Faq[] {
  return parseJsonArray(text).map((item) => Faq.fromJson(asObject(item, 'a question')));
}
