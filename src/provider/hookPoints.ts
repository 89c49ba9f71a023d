// The places where features that are not in the app yet plug in. Each does nothing (or the
// plain behaviour) until its feature registers itself here when it lands.
//
// - The songs screen: the level of the songs category shows it instead of cards
//   (`setSongsLevelView`); until then that level shows its cards like any other.
// - The app-wide music player: it credits the review of the category whose song lessons were
//   opened last (`setMusicPlayerCategoryHook` receives each change).
// (The lesson pager's pause of the music player is the pager's own `musicPlayer.ts` for now.)
import type { ComponentType } from 'react';
import type { CategoryModel } from '../models/CategoryModel';

// --- Songs level ---------------------------------------------------------------------------

export const songsCategoryId = 728;

export type SongsLevelView = ComponentType<{ children: readonly CategoryModel[] }>;

let songsView: SongsLevelView | null = null;

export function setSongsLevelView(next: SongsLevelView | null): void {
  songsView = next;
}

export function songsLevelView(): SongsLevelView | null {
  return songsView;
}

// --- The music player's category -------------------------------------------------------------

let categoryHook: (id: number | null) => void = () => undefined;
let openedLast: number | null = null;

/** Marks the category of the song lessons opened last. */
export function setMusicPlayerCategory(id: number | null): void {
  openedLast = id;
  categoryHook(id);
}

/** The category of the song lessons opened last, none before the first. */
export function musicPlayerCategory(): number | null {
  return openedLast;
}

/** Hands the player's own setter to the card taps (the player, or a test). */
export function setMusicPlayerCategoryHook(hook: (id: number | null) => void): void {
  categoryHook = hook;
}
