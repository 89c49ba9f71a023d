// The counters of the random review: one slot for each of the five levels, filled by each
// group's own level, so groups that are missing, repeated or out of order never shift a count
// into another level's slot. A level outside 1 to 5 has no slot and moves nothing.

export const levelCount = 5;

/** Answers of the review: "I forgot", "Almost there", "Learned". */
export type LeitnerAction = -1 | 0 | 1;

export interface LevelGroup {
  readonly level: number;
  readonly count: number;
}

function hasSlot(level: number): boolean {
  return Number.isInteger(level) && level >= 1 && level <= levelCount;
}

/** The starting counters: each group's count in its level's slot (a later group of a level wins). */
export function countersFromGroups(groups: readonly LevelGroup[]): number[] {
  const counts = new Array<number>(levelCount).fill(0);
  for (const group of groups) {
    if (hasSlot(group.level)) counts[group.level - 1] = group.count;
  }
  return counts;
}

function moved(counts: readonly number[], from: number, to: number | null): number[] {
  const next = [...counts];
  next[from - 1] = (next[from - 1] ?? 0) - 1;
  if (to !== null && hasSlot(to)) next[to - 1] = (next[to - 1] ?? 0) + 1;
  return next;
}

/**
 * The counters after an answer for a word of `level`: "I forgot" moves it one level down,
 * "Learned" one level up; at the first and the last level it only leaves its own.
 */
export function countersAfterAnswer(
  counts: readonly number[],
  level: number | undefined,
  action: LeitnerAction,
): number[] {
  if (level === undefined || !hasSlot(level) || action === 0) return [...counts];
  if (action === -1) return moved(counts, level, level >= 2 ? level - 1 : null);
  return moved(counts, level, level <= levelCount - 1 ? level + 1 : null);
}

/** The counters after a word of `level` left the box. */
export function countersAfterRemoval(
  counts: readonly number[],
  level: number | undefined,
): number[] {
  if (level === undefined || !hasSlot(level)) return [...counts];
  return moved(counts, level, null);
}
