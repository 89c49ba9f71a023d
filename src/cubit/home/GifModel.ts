// The service's answer to a review credit: an animated picture and a sentence that holds one
// "%s" where the category's points go. Every key is optional.
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import { intAt, textAt } from '../../utils/json/jsonRead';

export class GifModel {
  constructor(
    readonly gif: string | null = null,
    readonly sentence: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GifModel {
    intAt(json, 'id');
    return new GifModel(textAt(json, 'gif'), textAt(json, 'sentence'));
  }
}

/** Reads a JSON object as a credit answer. */
export function gifModelFromJson(text: string): GifModel {
  return GifModel.fromJson(parseJsonObject(text));
}
