// One banner of the home screen.
import { parseJsonArray, asObject, type JsonObject } from '../utils/json/json';
import { intAt, objectListAt, textAt } from '../utils/json/jsonRead';
import type { FieldsOf } from './FieldsOf';
import { Content } from './contents/Content';

export class SliderModel {
  /** The lessons a "category" banner opens; null when it has none. */
  readonly category: readonly Content[] | null;
  /** The banner picture. */
  readonly header: string | null;
  /** What a tap does: "link", "category" or "lottery". */
  readonly typeField: string | null;
  /** The address a "link" banner opens. */
  readonly details: string | null;
  /** The category that a "category" banner's lessons credit. */
  readonly categoryId: number | null;

  constructor(fields: Partial<FieldsOf<SliderModel>> = {}) {
    this.category = fields.category ?? null;
    this.header = fields.header ?? null;
    this.typeField = fields.typeField ?? null;
    this.details = fields.details ?? null;
    this.categoryId = fields.categoryId ?? null;
  }

  static fromJson(json: JsonObject): SliderModel {
    intAt(json, 'Id');
    textAt(json, 'title');
    intAt(json, 'priority');
    // The service marks a banner that carries lessons by sending "contents".
    const hasLessons = json['contents'] !== undefined && json['contents'] !== null;
    const category = hasLessons ? objectListAt(json, 'category', Content.fromJson) : null;
    const header = textAt(json, 'header');
    const typeField = textAt(json, 'type_field');
    const details = textAt(json, 'details');
    const categoryId = intAt(json, 'category_id');
    return new SliderModel({ category, header, typeField, details, categoryId });
  }
}

/** Reads a JSON array of banners. */
export function sliderModelFromJson(text: string): SliderModel[] {
  return parseJsonArray(text).map((item) => SliderModel.fromJson(asObject(item, 'a banner')));
}
