// One node of the category tree as the service sends it.
import { bool, date, defineRecord, int, records, text } from './defineRecord';
import { Content } from './contents/Content';

export class CategoryModel extends defineRecord(
  {
    /** The category's id: the next level's address and the credited category. */
    id: int('Id'),
    /** How many times the user has reviewed the category. */
    count: int('count'),
    dependentLock: bool('dependent_lock'),
    /** Time of the last review. */
    modifiedAt: date('modified_at'),
    /** The number the card's progress bar counts towards. */
    total: int('total'),
    /** The card's accent colour ("#rrggbb"). */
    colorText: text('color_text'),
    subtitle1: text('subtitle1'),
    subtitle1Color: text('subtitle1_color'),
    subtitle2: text('subtitle2'),
    subtitle2Color: text('subtitle2_color'),
    subtitle3: text('subtitle3'),
    subtitle3Color: text('subtitle3_color'),
    description: text('description'),
    /** Shown behind the card's information symbol. */
    description2: text('description2'),
    icon: text('icon'),
    /** The card's picture, and the header picture of the level this node heads. */
    icon2: text('icon2'),
    icon3: text('icon3'),
    priority: int('priority'),
    /** Header colour of the level this node heads. */
    backgroundColor: text('background_color', '#000000'),
    /** A leaf: tapping it opens its lessons. */
    lastlevel: bool('lastlevel'),
    isroot: bool('isroot'),
    underConstruction: bool('under_construction'),
    displayInSite: bool('display_in_site'),
    /** Locked until the card before it has been reviewed. */
    prerequisites: bool('prerequisites'),
    /** The points the category gives. */
    point: int('point'),
    /** The card style. */
    ui: int('ui'),
    /** How this node's children are arranged when it heads a level. */
    layout: int('layout'),
    parent: int('parent'),
    /** The ordered lessons; null when the service sent none. */
    contents: records('contents', Content.fromJson),
  },
  { checks: { name: 'text', subtitle: 'text', image_upload: 'text' } },
) {
  static readonly fromJson = this.reader();
}
