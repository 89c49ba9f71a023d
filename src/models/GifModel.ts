// The service's answer to a review credit: an animated picture and a sentence that holds one
// "%s" where the category's points go. Every key is optional.
import { parseJsonObject } from '../utils/json/json';
import { defineRecord, text } from './defineRecord';

export class GifModel extends defineRecord(
  { gif: text('gif'), sentence: text('sentence') },
  { checks: { id: 'int' } },
) {
  static readonly fromJson = this.reader();

  constructor(gif: string | null = null, sentence: string | null = null) {
    super({ gif, sentence });
  }
}

/** Reads a JSON object as a credit answer. */
export function gifModelFromJson(text: string): GifModel {
  return GifModel.fromJson(parseJsonObject(text));
}
