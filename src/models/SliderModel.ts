// One banner of the home screen.
import { parseJsonArray, asObject, type JsonObject } from '../utils/json/json';
import { objectListAt } from '../utils/json/jsonRead';
import { custom, defineRecord, int, text } from './defineRecord';
import { Content } from './contents/Content';

/** The service marks a banner that carries lessons by sending "contents". */
function bannerLessons(json: JsonObject): readonly Content[] | null {
  const hasLessons = json['contents'] !== undefined && json['contents'] !== null;
  return hasLessons ? objectListAt(json, 'category', Content.fromJson) : null;
}

export class SliderModel extends defineRecord(
  {
    /** The lessons a "category" banner opens; null when it has none. */
    category: custom('category', bannerLessons, (lessons) => lessons?.map((c) => c.toJson())),
    /** The banner picture. */
    header: text('header'),
    /** What a tap does: "link", "category" or "lottery". */
    typeField: text('type_field'),
    /** The address a "link" banner opens. */
    details: text('details'),
    /** The category that a "category" banner's lessons credit. */
    categoryId: int('category_id'),
  },
  { checks: { Id: 'int', title: 'text', priority: 'int' } },
) {
  static readonly fromJson = this.reader();
}

/** Reads a JSON array of banners. */
export function sliderModelFromJson(text: string): SliderModel[] {
  return parseJsonArray(text).map((item) => SliderModel.fromJson(asObject(item, 'a banner')));
}
