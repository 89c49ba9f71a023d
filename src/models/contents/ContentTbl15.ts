// A text with blanks filled from a word bank.
import { intAt, requiredObjectListAt, textAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { Closetest } from './Closetest';

export class ContentTbl15 {
  readonly id: number | null;
  readonly closetest: readonly Closetest[];
  readonly textDescription: string | null;
  readonly compltSound: string | null;
  readonly correctAnswer: string | null;
  readonly compltSoundDescription: string | null;
  readonly point: number | null;
  readonly priority: number | null;
  readonly questionUncompltSound: string | null;
  readonly uncompltText: string | null;
  readonly sample: string | null;
  readonly soundDescription: string | null;
  readonly hardPoint: number | null;

  constructor(fields: Partial<FieldsOf<ContentTbl15>> = {}) {
    this.id = fields.id ?? null;
    this.closetest = fields.closetest ?? [];
    this.textDescription = fields.textDescription ?? null;
    this.compltSound = fields.compltSound ?? null;
    this.correctAnswer = fields.correctAnswer ?? null;
    this.compltSoundDescription = fields.compltSoundDescription ?? null;
    this.point = fields.point ?? null;
    this.priority = fields.priority ?? null;
    this.questionUncompltSound = fields.questionUncompltSound ?? null;
    this.uncompltText = fields.uncompltText ?? null;
    this.sample = fields.sample ?? null;
    this.soundDescription = fields.soundDescription ?? null;
    this.hardPoint = fields.hardPoint ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl15 {
    const id = intAt(json, 'Id');
    intAt(json, 'category_id');
    const closetest = requiredObjectListAt(json, 'closetest', Closetest.fromJson);
    const textDescription = textAt(json, 'text_description');
    const compltSound = textAt(json, 'complt_sound');
    const correctAnswer = textAt(json, 'correct_answer');
    const compltSoundDescription = textAt(json, 'complt_sound_description');
    const point = intAt(json, 'point');
    const priority = intAt(json, 'priority');
    const questionUncompltSound = textAt(json, 'question_uncomplt_sound');
    const uncompltText = textAt(json, 'uncomplt_text');
    const sample = textAt(json, 'sample');
    const soundDescription = textAt(json, 'sound_description');
    const hardPoint = intAt(json, 'hard_point');
    return new ContentTbl15({
      id,
      closetest,
      textDescription,
      compltSound,
      correctAnswer,
      compltSoundDescription,
      point,
      priority,
      questionUncompltSound,
      uncompltText,
      sample,
      soundDescription,
      hardPoint,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      closetest: this.closetest.map((item) => item.toJson()),
      text_description: this.textDescription,
      complt_sound: this.compltSound,
      correct_answer: this.correctAnswer,
      complt_sound_description: this.compltSoundDescription,
      point: this.point,
      priority: this.priority,
      question_uncomplt_sound: this.questionUncompltSound,
      uncomplt_text: this.uncompltText,
      sample: this.sample,
      sound_description: this.soundDescription,
      hard_point: this.hardPoint,
    };
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl15FromJson(text: string): ContentTbl15 {
  return ContentTbl15.fromJson(parseJsonObject(text));
}
