// One node of the category tree as the service sends it.
import { boolAt, dateTimeAt, intAt, objectListAt, textAt } from '../utils/json/jsonRead';
import type { JsonObject } from '../utils/json/json';
import type { FieldsOf } from './FieldsOf';
import { Content } from './contents/Content';

export class CategoryModel {
  /** The category's id: the next level's address and the credited category. */
  readonly id: number | null;
  /** How many times the user has reviewed the category. */
  readonly count: number | null;
  readonly dependentLock: boolean | null;
  /** Time of the last review. */
  readonly modifiedAt: Date | null;
  /** The number the card's progress bar counts towards. */
  readonly total: number | null;
  /** The card's accent colour ("#rrggbb"). */
  readonly colorText: string | null;
  readonly subtitle1: string | null;
  readonly subtitle1Color: string | null;
  readonly subtitle2: string | null;
  readonly subtitle2Color: string | null;
  readonly subtitle3: string | null;
  readonly subtitle3Color: string | null;
  readonly description: string | null;
  /** Shown behind the card's information symbol. */
  readonly description2: string | null;
  readonly icon: string | null;
  /** The card's picture, and the header picture of the level this node heads. */
  readonly icon2: string | null;
  readonly icon3: string | null;
  readonly priority: number | null;
  /** Header colour of the level this node heads. */
  readonly backgroundColor: string;
  /** A leaf: tapping it opens its lessons. */
  readonly lastlevel: boolean | null;
  readonly isroot: boolean | null;
  readonly underConstruction: boolean | null;
  readonly displayInSite: boolean | null;
  /** Locked until the card before it has been reviewed. */
  readonly prerequisites: boolean | null;
  /** The points the category gives. */
  readonly point: number | null;
  /** The card style. */
  readonly ui: number | null;
  /** How this node's children are arranged when it heads a level. */
  readonly layout: number | null;
  readonly parent: number | null;
  /** The ordered lessons; null when the service sent none. */
  readonly contents: readonly Content[] | null;

  constructor(fields: Partial<FieldsOf<CategoryModel>> = {}) {
    this.id = fields.id ?? null;
    this.count = fields.count ?? null;
    this.dependentLock = fields.dependentLock ?? null;
    this.modifiedAt = fields.modifiedAt ?? null;
    this.total = fields.total ?? null;
    this.colorText = fields.colorText ?? null;
    this.subtitle1 = fields.subtitle1 ?? null;
    this.subtitle1Color = fields.subtitle1Color ?? null;
    this.subtitle2 = fields.subtitle2 ?? null;
    this.subtitle2Color = fields.subtitle2Color ?? null;
    this.subtitle3 = fields.subtitle3 ?? null;
    this.subtitle3Color = fields.subtitle3Color ?? null;
    this.description = fields.description ?? null;
    this.description2 = fields.description2 ?? null;
    this.icon = fields.icon ?? null;
    this.icon2 = fields.icon2 ?? null;
    this.icon3 = fields.icon3 ?? null;
    this.priority = fields.priority ?? null;
    this.backgroundColor = fields.backgroundColor ?? '#000000';
    this.lastlevel = fields.lastlevel ?? null;
    this.isroot = fields.isroot ?? null;
    this.underConstruction = fields.underConstruction ?? null;
    this.displayInSite = fields.displayInSite ?? null;
    this.prerequisites = fields.prerequisites ?? null;
    this.point = fields.point ?? null;
    this.ui = fields.ui ?? null;
    this.layout = fields.layout ?? null;
    this.parent = fields.parent ?? null;
    this.contents = fields.contents ?? null;
  }

  static fromJson(json: JsonObject): CategoryModel {
    const id = intAt(json, 'Id');
    textAt(json, 'name');
    textAt(json, 'subtitle');
    textAt(json, 'image_upload');
    const count = intAt(json, 'count');
    const dependentLock = boolAt(json, 'dependent_lock');
    const modifiedAt = dateTimeAt(json, 'modified_at');
    const total = intAt(json, 'total');
    const colorText = textAt(json, 'color_text');
    const subtitle1 = textAt(json, 'subtitle1');
    const subtitle1Color = textAt(json, 'subtitle1_color');
    const subtitle2 = textAt(json, 'subtitle2');
    const subtitle2Color = textAt(json, 'subtitle2_color');
    const subtitle3 = textAt(json, 'subtitle3');
    const subtitle3Color = textAt(json, 'subtitle3_color');
    const description = textAt(json, 'description');
    const description2 = textAt(json, 'description2');
    const icon = textAt(json, 'icon');
    const icon2 = textAt(json, 'icon2');
    const icon3 = textAt(json, 'icon3');
    const priority = intAt(json, 'priority');
    const backgroundColor = textAt(json, 'background_color') ?? undefined;
    const lastlevel = boolAt(json, 'lastlevel');
    const isroot = boolAt(json, 'isroot');
    const underConstruction = boolAt(json, 'under_construction');
    const displayInSite = boolAt(json, 'display_in_site');
    const prerequisites = boolAt(json, 'prerequisites');
    const point = intAt(json, 'point');
    const ui = intAt(json, 'ui');
    const layout = intAt(json, 'layout');
    const parent = intAt(json, 'parent');
    const contents = objectListAt(json, 'contents', Content.fromJson);
    return new CategoryModel({
      id,
      count,
      dependentLock,
      modifiedAt,
      total,
      colorText,
      subtitle1,
      subtitle1Color,
      subtitle2,
      subtitle2Color,
      subtitle3,
      subtitle3Color,
      description,
      description2,
      icon,
      icon2,
      icon3,
      priority,
      backgroundColor,
      lastlevel,
      isroot,
      underConstruction,
      displayInSite,
      prerequisites,
      point,
      ui,
      layout,
      parent,
      contents,
    });
  }
}
