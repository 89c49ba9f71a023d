// A typed-answer exercise.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, requiredRecords, text } from '../defineRecord';
import { Writtenquestionsdetail } from './Writtenquestionsdetail';

/**
 * Unlike ContentTbl10, which keeps its id and points, this record names Id, point, priority and
 * hard_point only under checks: a wrong type fails the read, but the record has no property for
 * them.
 */
export class ContentTbl11 extends defineRecord(
  {
    writtenquestionsdetails: requiredRecords(
      'writtenquestionsdetails',
      Writtenquestionsdetail.fromJson,
    ),
    soundDescription: text('sound_description'),
    textDescription: text('text_description'),
    questionText: text('question_text'),
    questionPicture: text('question_picture'),
    questionVoice: text('question_voice'),
    questionVideo: text('question_video'),
    sample: text('sample'),
  },
  { checks: { Id: 'int', category_id: 'int', point: 'int', priority: 'int', hard_point: 'int' } },
) {
  /**
   * Inside a static initializer, this is ContentTbl11 itself, so the reader is made once, when the
   * class is defined.
   */
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl11FromJson(text: string): ContentTbl11 {
  return ContentTbl11.fromJson(parseJsonObject(text));
}
