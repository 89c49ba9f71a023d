// A multiple-choice exercise.
import { parseJsonObject } from '../../utils/json/json';
import { defineRecord, requiredRecords, text } from '../defineRecord';
import { Multiplechoicequestion } from './Multiplechoicequestion';

/**
 * Parses the text to an object, then reads it by the table, with each option read by
 * `Multiplechoicequestion`. The option list is required: missing or null, or holding one badly
 * typed option, it fails the whole exercise, whereas an empty list is accepted. `question_voice`
 * and the other checked keys are validated, then dropped.
 */
export class ContentTbl7 extends defineRecord(
  {
    multiplechoicequestion: requiredRecords(
      'multiplechoicequestion',
      Multiplechoicequestion.fromJson,
    ),
    textDescription: text('text_description'),
    soundDescription: text('sound_description'),
    questionText: text('question_text'),
    questionPicture: text('question_picture'),
    questionVideo: text('question_video'),
    sample: text('sample'),
  },
  {
    checks: {
      Id: 'int',
      category_id: 'int',
      question_voice: 'text',
      point: 'int',
      priority: 'int',
      hard_point: 'int',
    },
  },
) {
  static readonly fromJson = this.reader();
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl7FromJson(text: string): ContentTbl7 {
  return ContentTbl7.fromJson(parseJsonObject(text));
}
