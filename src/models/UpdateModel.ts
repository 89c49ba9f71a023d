// The service's announcement of its newest build.
import { parseJsonObject } from '../utils/json/json';
import { defineRecord, int, text } from './defineRecord';

export class UpdateModel extends defineRecord(
  {
    title: text('title'),
    /** The build number on offer. */
    version: int('version'),
    /** What is new, as HTML. */
    description: text('description'),
  },
  // The download address is checked like the rest but not kept: the store page is the way to
  // update.
  { checks: { file: 'text' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads an update announcement from JSON text whose top value must be an object. */
export function updateModelFromJson(text: string): UpdateModel {
  return UpdateModel.fromJson(parseJsonObject(text));
}
