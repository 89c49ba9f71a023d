// A lesson reference: which lesson, of which type ("tbl1" to "tbl16").
import { intAt, textAt } from '../../utils/json/jsonRead';
import type { JsonObject } from '../../utils/json/json';

export class Content {
  constructor(
    readonly id: number | null = null,
    readonly tbl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Content {
    return new Content(intAt(json, 'id'), textAt(json, 'tbl'));
  }

  toJson(): { id: number | null; tbl: string | null } {
    return { id: this.id, tbl: this.tbl };
  }
}

/** A list of lesson references as JSON text. */
export function contentToJson(list: readonly Content[]): string {
  return JSON.stringify(list.map((content) => content.toJson()));
}
