// A text with blanks filled from a word bank.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, int, requiredRecords, text } from '../defineRecord';
import { Closetest } from './Closetest';

export class ContentTbl15 extends defineRecord(
  {
    id: int('Id'),
    closetest: requiredRecords('closetest', Closetest.fromJson),
    textDescription: text('text_description'),
    compltSound: text('complt_sound'),
    correctAnswer: text('correct_answer'),
    compltSoundDescription: text('complt_sound_description'),
    point: int('point'),
    priority: int('priority'),
    questionUncompltSound: text('question_uncomplt_sound'),
    uncompltText: text('uncomplt_text'),
    sample: text('sample'),
    soundDescription: text('sound_description'),
    hardPoint: int('hard_point'),
  },
  { checks: { category_id: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl15FromJson(text: string): ContentTbl15 {
  return ContentTbl15.fromJson(parseJsonObject(text));
}
