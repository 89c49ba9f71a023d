// Layout rules of a home or category screen: columns, the search filter, the banner band, the
// category route's id.
import type { CategoryModel } from '../../models/CategoryModel';

/** How a level's cards are arranged: one card per row, or a grid of some columns. */
export type CardArrangement = { kind: 'list' } | { kind: 'grid'; columns: number };

/** A level arranges its cards by the "layout" of the node heading it; none gives two columns. */
export function arrangementOf(layout: number | null): CardArrangement {
  if (layout === 1) return { kind: 'list' };
  // Zero or fewer columns mean nothing; they get the usual two.
  return { kind: 'grid', columns: layout !== null && layout > 1 ? layout : 2 };
}

/** Grid cells are 3 wide to 4 high. */
export const gridCellAspect = 0.75;

/** The height of the banner band for a screen width. */
export function bannerBandHeight(screenWidth: number): number {
  return Math.min(Math.max(screenWidth - 100, 0), 400);
}

/** Levels with more children than this get a search bar (the root never does). */
export const searchBarThreshold = 5;

export function showsSearchBar(isRoot: boolean, childCount: number): boolean {
  return !isRoot && childCount > searchBarThreshold;
}

/** One card to draw: the node and where it stands in the whole level. */
export interface KeptChild {
  readonly node: CategoryModel;
  readonly levelIndex: number;
}

/** The children whose title lines contain the search text (any case); all when it is empty. */
export function filterChildren(children: readonly CategoryModel[], query: string): KeptChild[] {
  const all = children.map((node, levelIndex) => ({ node, levelIndex }));
  if (query === '') return all;
  const needle = query.toLowerCase();
  return all.filter(({ node }) =>
    [node.subtitle1, node.subtitle2, node.subtitle3].some((line) =>
      (line ?? '').toLowerCase().includes(needle),
    ),
  );
}

/** The node before a card in the whole level (not in a filtered list), for the lock. */
export function previousInLevel(
  children: readonly CategoryModel[],
  levelIndex: number,
): CategoryModel | null {
  return levelIndex > 0 ? (children[levelIndex - 1] ?? null) : null;
}

/** The category id of a level route; none when the text is not a whole number. */
export function parseCategoryId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The banner a page of the endless band shows (pages run past the end and below zero). */
export function bannerIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** How often the banner band moves on. */
export const bannerIntervalMs = 6000;
