// The service's announcement of its newest build.
import { parseJsonObject, type JsonObject } from '../utils/json/json';
import { intAt, textAt } from '../utils/json/jsonRead';
import type { FieldsOf } from './FieldsOf';

export class UpdateModel {
  readonly title: string | null;
  /** The build number on offer. */
  readonly version: number | null;
  /** What is new, as HTML. */
  readonly description: string | null;

  constructor(fields: Partial<FieldsOf<UpdateModel>> = {}) {
    this.title = fields.title ?? null;
    this.version = fields.version ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(json: JsonObject): UpdateModel {
    const title = textAt(json, 'title');
    const version = intAt(json, 'version');
    const description = textAt(json, 'description');
    // The download address is checked like the rest but not kept: the store page is the way
    // to update.
    textAt(json, 'file');
    return new UpdateModel({ title, version, description });
  }
}

/** Reads an update announcement from JSON text whose top value must be an object. */
export function updateModelFromJson(text: string): UpdateModel {
  return UpdateModel.fromJson(parseJsonObject(text));
}
