// A lesson reference: which lesson, of which type ("tbl1" to "tbl16").
import { defineRecord, int, text } from '../defineRecord';

export class Content extends defineRecord({ id: int('id'), tbl: text('tbl') }) {
  static readonly fromJson = this.reader();

  constructor(id: number | null = null, tbl: string | null = null) {
    super({ id, tbl });
  }
}

/** A list of lesson references as JSON text. */
export function contentToJson(list: readonly Content[]): string {
  return JSON.stringify(list.map((content) => content.toJson()));
}
