// The level of the songs category shows the songs screen instead of cards. The songs screen is
// not in the app yet: it registers itself here when it lands; until then the level shows its
// cards like any other.
import type { ComponentType } from 'react';
import type { CategoryModel } from '../../models/CategoryModel';

export const songsCategoryId = 728;

export type SongsLevelView = ComponentType<{ children: readonly CategoryModel[] }>;

let view: SongsLevelView | null = null;

export function setSongsLevelView(next: SongsLevelView | null): void {
  view = next;
}

export function songsLevelView(): SongsLevelView | null {
  return view;
}
