/*
 * Drives a matching board through taps and a fake clock, and reads back card states, fading, sound
 * calls and change notices. The first tap in each column only sets a choice; the tap that
 * completes a pair starts a judgement that runs on timers, so the tests tap, look at the immediate
 * state, then move the clock and look again. Most boards use a fixed random value so that a
 * position equals a pair's place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  matchFadeMs,
  MatchingBoard,
  missFlashMs,
  shuffledPlaces,
  voiceStartLimitMs,
  type MatchingPair,
  type Side,
} from './matchingRules';

const pair = (word: string, otherWord: string, voice: string | null = null): MatchingPair => ({
  word,
  otherWord,
  voice,
});

const pairs = [pair('cat', 'گربه', 'cat.mp3'), pair('dog', 'سگ'), pair('bird', 'پرنده')];

/** A board whose columns keep the record order, so positions are pair places. */
function board(list: readonly MatchingPair[] = pairs, playVoice = vi.fn(() => Promise.resolve())) {
  // A random of 0.999… leaves a Fisher–Yates shuffle in place.
  return { b: new MatchingBoard(list, { random: () => 0.9999, playVoice }), playVoice };
}

/**
 * Reads one column from top to bottom, so a single assertion also shows that the other cards
 * stayed unchanged.
 */
const states = (b: MatchingBoard, side: Side) =>
  b.columns[side].map((_, position) => b.cardState(side, position));

// The boards here use their default timer, so the fake clock has to be in place before a tap
// starts a wait. Otherwise the tests would depend on real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('matching pairs', () => {
  // The cycling values give a repeatable shuffle, and sorting the result shows that no place is
  // lost or doubled. With 0.9999 the swap index is floor(0.9999 × (i + 1)) = i, so each item swaps
  // with itself. With 0 and three pairs the order becomes 1, 2, 0, which proves that the card text
  // follows the shuffled place and not the position.
  it('shuffles each column by itself and keeps every pair once', () => {
    const values = [0.1, 0.7, 0.3, 0.9];
    let i = 0;
    const order = shuffledPlaces(5, () => values[i++ % values.length]!);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(shuffledPlaces(3, () => 0.9999)).toEqual([0, 1, 2]);
    const b = new MatchingBoard(pairs, { random: () => 0 });
    expect(b.columns.left.map((_, pos) => b.cardText('left', pos))).toEqual(
      b.columns.left.map((p) => pairs[p]!.word),
    );
  });

  it('a miss flashes both cards wrong for 500 ms, then clears and records nothing', async () => {
    const { b } = board();
    void b.tap('left', 0);
    expect(states(b, 'left')).toEqual(['selected', 'none', 'none']);
    // Another tap in the same column moves the choice.
    void b.tap('left', 1);
    expect(states(b, 'left')).toEqual(['none', 'selected', 'none']);
    // The promise of this tap settles only after the flash. Awaiting it here would hang, because
    // the fake clock moves only when the test advances it.
    void b.tap('right', 2);
    expect(states(b, 'left')).toEqual(['none', 'wrong', 'none']);
    expect(states(b, 'right')).toEqual(['none', 'none', 'wrong']);
    // Taps during the flash are ignored.
    expect(b.canTap('left', 0)).toBe(false);
    void b.tap('left', 0);
    // Stopping 1 ms short and then stepping over the limit pins the exact length of the flash. The
    // async form of advancing also lets the code after the awaited timer run before the next
    // assertion.
    await vi.advanceTimersByTimeAsync(missFlashMs - 1);
    expect(states(b, 'left')).toEqual(['none', 'wrong', 'none']);
    await vi.advanceTimersByTimeAsync(1);
    expect(states(b, 'left')).toEqual(['none', 'none', 'none']);
    expect(states(b, 'right')).toEqual(['none', 'none', 'none']);
    expect(b.matchedCount).toBe(0);
    expect(b.canTap('left', 0)).toBe(true);
  });

  it('a match shows right at once, fades after 300 ms and says the left word', async () => {
    const { b, playVoice } = board();
    // The right column is tapped first here: a pair is judged as soon as both columns hold a
    // choice, in whichever order they were tapped.
    void b.tap('right', 0);
    void b.tap('left', 0);
    expect(b.cardState('left', 0)).toBe('correct');
    expect(b.cardState('right', 0)).toBe('correct');
    expect(b.isFaded('left', 0)).toBe(false);
    expect(b.canTap('left', 1)).toBe(false);
    expect(b.judging).toBe(true);
    await vi.advanceTimersByTimeAsync(matchFadeMs - 1);
    expect(b.isFaded('left', 0)).toBe(false);
    expect(playVoice).not.toHaveBeenCalled();
    // This one step covers the fade, the call for the sound and the clearing of the choice, since
    // the mocked sound starts at once and nothing else holds the board.
    await vi.advanceTimersByTimeAsync(1);
    expect(b.isFaded('left', 0)).toBe(true);
    expect(b.isFaded('right', 0)).toBe(true);
    expect(playVoice).toHaveBeenCalledWith('cat.mp3');
    expect(b.judging).toBe(false);
    expect(b.canTap('left', 1)).toBe(true);
    // A matched card no longer reacts.
    expect(b.canTap('left', 0)).toBe(false);
    expect(b.matchedCount).toBe(1);
    expect(b.complete).toBe(false);
  });

  it('a pair without a voice still fades after 300 ms and plays nothing', async () => {
    const { b, playVoice } = board();
    void b.tap('left', 1);
    void b.tap('right', 1);
    await vi.advanceTimersByTimeAsync(matchFadeMs);
    expect(b.isFaded('left', 1)).toBe(true);
    expect(b.selectedPosition('left')).toBeNull();
    expect(playVoice).not.toHaveBeenCalled();
  });

  // The sound is asked for only after the fade, so the board is held for 300 ms and then up to
  // 1500 ms more. Without that limit, a promise that never settles would block the cards for good.
  it('a voice that never starts holds the board only for a short while', async () => {
    const never = vi.fn(() => new Promise<void>(() => undefined));
    const { b } = board(pairs, never);
    void b.tap('left', 0);
    void b.tap('right', 0);
    await vi.advanceTimersByTimeAsync(matchFadeMs);
    expect(b.canTap('left', 1)).toBe(false);
    await vi.advanceTimersByTimeAsync(voiceStartLimitMs);
    expect(b.canTap('left', 1)).toBe(true);
  });

  // The clock is not moved: the match is recorded within the tap itself, before the first wait, so
  // completion does not depend on the fade.
  it('a single pair is complete with its first match', async () => {
    const { b } = board([pair('sun', 'خورشید')]);
    expect(b.complete).toBe(false);
    void b.tap('left', 0);
    void b.tap('right', 0);
    expect(b.complete).toBe(true);
  });

  // Both left cards read "run", yet left 0 with right 1 is a miss, because places 0 and 1 differ.
  // Comparing the words would wrongly accept it.
  it('tells pairs apart by place, so pairs that share a word or an id do not match each other', async () => {
    const { b } = board([pair('run', 'دویدن'), pair('run', 'اجرا کردن')]);
    void b.tap('left', 0);
    void b.tap('right', 1);
    expect(b.cardState('left', 0)).toBe('wrong');
    await vi.advanceTimersByTimeAsync(missFlashMs);
    void b.tap('left', 1);
    void b.tap('right', 1);
    expect(b.cardState('right', 1)).toBe('correct');
    expect(b.cardState('left', 0)).toBe('none');
  });

  it('an empty board is complete, and a disposed board stops changing', async () => {
    expect(board([]).b.complete).toBe(true);
    const { b } = board();
    const seen = vi.fn();
    b.subscribe(seen);
    void b.tap('left', 2);
    void b.tap('right', 0);
    b.dispose();
    await vi.advanceTimersByTimeAsync(missFlashMs);
    // Three notices came before disposal: one for each tap and one for the wrong flash. The
    // clearing after 500 ms adds no fourth.
    expect(seen).toHaveBeenCalledTimes(3);
    expect(b.canTap('left', 1)).toBe(false);
  });
});
