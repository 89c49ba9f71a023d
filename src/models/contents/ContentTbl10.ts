// A word-order exercise.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, int, requiredRecords, text } from '../defineRecord';
import { Questionclutteredsentencedetail } from './Questionclutteredsentencedetail';

/**
 * category_id is checked for its type but gets no property on the record. The detail reader is
 * taken from its class while this class is being defined, so that module must have been evaluated
 * first; an import cycle between the two would break this.
 */
export class ContentTbl10 extends defineRecord(
  {
    id: int('Id'),
    questionclutteredsentencedetail: requiredRecords(
      'questionclutteredsentencedetail',
      Questionclutteredsentencedetail.fromJson,
    ),
    textDescription: text('text_description'),
    amFinalsound: text('am_finalsound'),
    correctAnswer: text('correct_answer'),
    soundDescription: text('sound_description'),
    point: int('point'),
    priority: int('priority'),
    questionTextSound: text('question_text_sound'),
    questionText: text('question_text'),
    sample: text('sample'),
    hardPoint: int('hard_point'),
  },
  { checks: { category_id: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl10FromJson(text: string): ContentTbl10 {
  // An array or malformed text fails in the parse, before any field is read.
  return ContentTbl10.fromJson(parseJsonObject(text));
}
