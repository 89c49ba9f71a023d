// The category whose review the app-wide music player credits once an item has played far
// enough. The player is not in the app yet: it takes over this hook point when it arrives.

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
