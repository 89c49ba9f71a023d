// Matching pairs: two columns of the same pairs, each in its own random order. A card chosen in
// each column is a match when both belong to the same pair: the pair turns right, fades after a
// short while and says its word; otherwise both cards flash wrong and the choice clears. No card
// reacts while a pair is being judged. Pairs are told apart by their place in the record, so
// pairs without an id or sharing one still match only their own partner.
import type { ColorState } from './answerRules';

/** How long a matched pair shows right before it fades. */
export const matchFadeMs = 300;
/** How long a wrong pair flashes before the choice clears. */
export const missFlashMs = 500;
/** The longest wait for a matched pair's sound to start before the board goes on. */
export const voiceStartLimitMs = 1500;

export interface MatchingPair {
  readonly word: string | null;
  readonly otherWord: string | null;
  readonly voice: string | null;
}

export type Side = 'left' | 'right';

export interface MatchingBoardOptions {
  /** A random number in [0, 1) for the shuffles (default Math.random). */
  random?: () => number;
  /** Waits the given milliseconds (default a timer). */
  wait?: (ms: number) => Promise<void>;
  /** Plays a pair's sound; resolves when playback has started or failed. */
  playVoice?: (voice: string) => Promise<void>;
}

/** The pair places 0..n-1 in a random order. */
export function shuffledPlaces(count: number, random: () => number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MatchingBoard {
  /** The pair place shown at each position of a column. */
  readonly columns: Readonly<Record<Side, readonly number[]>>;
  private selected: Record<Side, number | null> = { left: null, right: null };
  private readonly matched = new Set<number>();
  private readonly faded = new Set<number>();
  private wrong: Record<Side, number> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly wait: (ms: number) => Promise<void>;
  private readonly playVoice: (voice: string) => Promise<void>;
  private disposed = false;
  private version = 0;

  constructor(
    readonly pairs: readonly MatchingPair[],
    options: MatchingBoardOptions = {},
  ) {
    const random = options.random ?? Math.random;
    this.columns = {
      left: shuffledPlaces(pairs.length, random),
      right: shuffledPlaces(pairs.length, random),
    };
    this.wait = options.wait ?? timer;
    this.playVoice = options.playVoice ?? (() => Promise.resolve());
  }

  /** Follows every change of the board; gives the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** A number that changes with every change of the board. */
  getVersion = (): number => this.version;

  /** Stops the board: running checks end without changing anything more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The text of the card at a column's position. */
  cardText(side: Side, position: number): string {
    const pair = this.pairAt(side, position);
    return (side === 'left' ? pair?.word : pair?.otherWord) ?? '';
  }

  selectedPosition(side: Side): number | null {
    return this.selected[side];
  }

  get matchedCount(): number {
    return this.matched.size;
  }

  /** Every pair is matched ("Continue" goes on). */
  get complete(): boolean {
    return this.matched.size === this.pairs.length;
  }

  /** A pair is being judged: a card is chosen in each column, and no card reacts. */
  get judging(): boolean {
    return this.selected.left !== null && this.selected.right !== null;
  }

  /** A card reacts while its pair is not matched and not both columns hold a choice. */
  canTap(side: Side, position: number): boolean {
    const place = this.columns[side][position];
    if (place === undefined || this.disposed || this.judging) return false;
    return !this.matched.has(place);
  }

  /** Chooses a card of a column; with a card chosen in each column the pair is judged. */
  tap(side: Side, position: number): Promise<void> {
    if (!this.canTap(side, position)) return Promise.resolve();
    this.selected = { ...this.selected, [side]: position };
    this.changed();
    return this.check();
  }

  cardState(side: Side, position: number): ColorState {
    const place = this.columns[side][position];
    if (place === undefined) return 'none';
    if (this.matched.has(place)) return 'correct';
    if (this.selected[side] !== position) return 'none';
    return this.wrong?.[side] === position ? 'wrong' : 'selected';
  }

  /** A matched pair that has faded: drawn plain at 30 % opacity. */
  isFaded(side: Side, position: number): boolean {
    const place = this.columns[side][position];
    return place !== undefined && this.faded.has(place);
  }

  private pairAt(side: Side, position: number): MatchingPair | undefined {
    const place = this.columns[side][position];
    return place === undefined ? undefined : this.pairs[place];
  }

  private async check(): Promise<void> {
    const { left, right } = this.selected;
    if (left === null || right === null) return;
    const leftPlace = this.columns.left[left]!;
    const rightPlace = this.columns.right[right]!;
    if (leftPlace === rightPlace) {
      this.matched.add(leftPlace);
      this.changed();
      await this.wait(matchFadeMs);
      if (this.disposed) return;
      this.faded.add(leftPlace);
      this.changed();
      await this.startVoice(this.pairs[leftPlace]?.voice ?? '');
    } else {
      this.wrong = { left, right };
      this.changed();
      await this.wait(missFlashMs);
      this.wrong = null;
    }
    if (this.disposed) return;
    this.selected = { left: null, right: null };
    this.changed();
  }

  /** Waits for the sound to start, but never longer than the limit (a sound may never start). */
  private async startVoice(voice: string): Promise<void> {
    if (voice === '') return;
    let started: Promise<void>;
    try {
      started = this.playVoice(voice).catch((error: unknown) => console.debug(String(error)));
    } catch (error) {
      console.debug(String(error));
      return;
    }
    await Promise.race([started, this.wait(voiceStartLimitMs)]);
  }

  private changed(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
