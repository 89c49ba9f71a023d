// The rules of the songs screen that need no screen: which songs the recently played list shows,
// how high its panel is, and which child categories become cards.
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import type { CategoryModel } from '../../models/CategoryModel';
import type { Box, BoxRecord } from '../../utils/boxes/types';

/** The songs of the recently played box, newest (highest key) first. */
export function recentlyPlayedSongs(box: Pick<Box<BoxRecord>, 'values'>): ContentTbl3[] {
  return box
    .values()
    .filter((value): value is ContentTbl3 => value instanceof ContentTbl3)
    .reverse();
}

/** The lower panel's height: 70 % of the screen, or 80 per recently played song and 130. */
export function lowerPanelHeight(screenHeight: number, songCount: number): number {
  return Math.max(screenHeight * 0.7, 80 * songCount + 130);
}

/** The children shown as cards: the first two, or what there is of them. */
export function cardChildren(children: readonly CategoryModel[]): readonly CategoryModel[] {
  return children.slice(0, 2);
}

/** The text under a playlist's name: the number of its songs and " Tracks". */
export function tracksText(count: number): string {
  return `${count} Tracks`;
}
