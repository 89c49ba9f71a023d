// One short example video of a word on a vocabulary card.
import { intAt, textAt } from '../utils/json/jsonRead';
import type { JsonObject } from '../utils/json/json';
import type { FieldsOf } from './FieldsOf';

export class QuestionContentWordVideo {
  readonly id: number | null;
  readonly video: string | null;
  readonly subtitlefarsi: string | null;
  readonly subtitleenglish: string | null;

  constructor(fields: Partial<FieldsOf<QuestionContentWordVideo>> = {}) {
    this.id = fields.id ?? null;
    this.video = fields.video ?? null;
    this.subtitlefarsi = fields.subtitlefarsi ?? null;
    this.subtitleenglish = fields.subtitleenglish ?? null;
  }

  static fromJson(json: JsonObject): QuestionContentWordVideo {
    const id = intAt(json, 'Id');
    const video = textAt(json, 'video');
    const subtitlefarsi = textAt(json, 'subtitlefarsi');
    const subtitleenglish = textAt(json, 'subtitleenglish');
    return new QuestionContentWordVideo({ id, video, subtitlefarsi, subtitleenglish });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      video: this.video,
      subtitlefarsi: this.subtitlefarsi,
      subtitleenglish: this.subtitleenglish,
    };
  }
}
