// A word-order exercise.
import { intAt, requiredObjectListAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { Questionclutteredsentencedetail } from './Questionclutteredsentencedetail';

export class ContentTbl10 {
  readonly id: number | null;
  readonly questionclutteredsentencedetail: readonly Questionclutteredsentencedetail[];
  readonly textDescription: string | null;
  readonly amFinalsound: string | null;
  readonly correctAnswer: string | null;
  readonly soundDescription: string | null;
  readonly point: number | null;
  readonly priority: number | null;
  readonly questionTextSound: string | null;
  readonly questionText: string | null;
  readonly sample: string | null;
  readonly hardPoint: number | null;

  constructor(fields: Partial<FieldsOf<ContentTbl10>> = {}) {
    this.id = fields.id ?? null;
    this.questionclutteredsentencedetail = fields.questionclutteredsentencedetail ?? [];
    this.textDescription = fields.textDescription ?? null;
    this.amFinalsound = fields.amFinalsound ?? null;
    this.correctAnswer = fields.correctAnswer ?? null;
    this.soundDescription = fields.soundDescription ?? null;
    this.point = fields.point ?? null;
    this.priority = fields.priority ?? null;
    this.questionTextSound = fields.questionTextSound ?? null;
    this.questionText = fields.questionText ?? null;
    this.sample = fields.sample ?? null;
    this.hardPoint = fields.hardPoint ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl10 {
    const id = intAt(json, 'Id');
    intAt(json, 'category_id');
    const questionclutteredsentencedetail = requiredObjectListAt(
      json,
      'questionclutteredsentencedetail',
      Questionclutteredsentencedetail.fromJson,
    );
    const textDescription = textAt(json, 'text_description');
    const amFinalsound = textAt(json, 'am_finalsound');
    const correctAnswer = textAt(json, 'correct_answer');
    const soundDescription = textAt(json, 'sound_description');
    const point = intAt(json, 'point');
    const priority = intAt(json, 'priority');
    const questionTextSound = textAt(json, 'question_text_sound');
    const questionText = textAt(json, 'question_text');
    const sample = textAt(json, 'sample');
    const hardPoint = intAt(json, 'hard_point');
    return new ContentTbl10({
      id,
      questionclutteredsentencedetail,
      textDescription,
      amFinalsound,
      correctAnswer,
      soundDescription,
      point,
      priority,
      questionTextSound,
      questionText,
      sample,
      hardPoint,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      questionclutteredsentencedetail: this.questionclutteredsentencedetail.map((item) =>
        item.toJson(),
      ),
      text_description: this.textDescription,
      am_finalsound: this.amFinalsound,
      correct_answer: this.correctAnswer,
      sound_description: this.soundDescription,
      point: this.point,
      priority: this.priority,
      question_text_sound: this.questionTextSound,
      question_text: this.questionText,
      sample: this.sample,
      hard_point: this.hardPoint,
    };
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl10FromJson(text: string): ContentTbl10 {
  return ContentTbl10.fromJson(parseJsonObject(text));
}
