// What a category card shows, computed from its node: the card style, the review battery, the
// progress fraction, the prerequisite lock and whether a tap opens a level or the lessons.
import type { CategoryModel } from '../../models/CategoryModel';

export type CategoryStyle =
  'default' | 'battery' | 'smallCounter' | 'progress' | 'bigCounter' | 'noProgress';

/** The card style the service chose with "ui"; any other value, or none, is the default. */
export function categoryStyleOf(ui: number | null): CategoryStyle {
  switch (ui) {
    case 2:
      return 'battery';
    case 3:
      return 'smallCounter';
    case 4:
      return 'progress';
    case 5:
      return 'bigCounter';
    case 6:
      return 'noProgress';
    default:
      return 'default';
  }
}

const dayMs = 24 * 60 * 60 * 1000;

/** Days between spaced reviews after the given number of reviews; none before the first and
 * after the fifth. */
export function reviewIntervalDays(count: number): number | null {
  switch (count) {
    case 1:
      return 3;
    case 2:
      return 7;
    case 3:
      return 21;
    case 4:
      return 30;
    case 5:
      return 45;
    default:
      return null;
  }
}

/** Reviews after which the lesson counts as reviewed completely. */
export const completeReviewCount = 6;

export type BatteryFill = 'colorText' | 'green' | 'red';

export interface BatteryReading {
  /** How far the interval has run, in percent (0 for a fresh, due or complete review). */
  readonly percent: number;
  readonly fill: BatteryFill;
  readonly due: boolean;
  /** When the next review falls due; none outside the spaced reviews. */
  readonly nextReview: Date | null;
  /** The review count, 0 when missing. */
  readonly count: number;
}

/** The battery of a node at a moment. */
export function readBattery(node: CategoryModel, now: Date): BatteryReading {
  const count = node.count ?? 0;
  const interval = reviewIntervalDays(count);
  let percent = 0;
  let due = false;
  let nextReview: Date | null = null;
  if (node.modifiedAt && interval !== null) {
    const elapsedMs = now.getTime() - node.modifiedAt.getTime();
    due = Math.trunc(elapsedMs / dayMs) >= interval;
    percent = (Math.trunc(elapsedMs / 1000) / (interval * 24 * 60 * 60)) * 100;
    nextReview = new Date(node.modifiedAt.getTime() + interval * dayMs);
  }
  let fill: BatteryFill = 'colorText';
  if (count >= completeReviewCount) {
    percent = 0;
    fill = 'green';
  } else if (due) {
    percent = 0;
    fill = 'red';
  }
  return { percent, fill, due, nextReview, count };
}

/** The gauge's height. */
export const batteryHeight = 24;

/** Height of the battery's fill bar; none is drawn for a lesson never reviewed. */
export function batteryFillHeight(reading: BatteryReading, height = batteryHeight): number | null {
  if (reading.count === 0) return null;
  const value = height - (reading.percent / 100) * height - 3.5;
  return Math.min(Math.max(value, 0), height);
}

/** The fraction a progress bar is filled to: count of total, within 0 and 1. */
export function progressFraction(count: number | null, total: number | null): number {
  if (!total) return 0;
  return Math.min(Math.max((count ?? 0) / total, 0), 1);
}

/**
 * Whether a card is covered by the lock: its node has prerequisites and the node before it in
 * the level has not been reviewed yet. The first card of a level has nothing before it and is
 * never locked.
 */
export function isLocked(node: CategoryModel, previous: CategoryModel | null): boolean {
  if (node.prerequisites !== true) return false;
  if (!previous) return false;
  return (previous.count ?? 0) < 1;
}

/** A leaf opens its lessons; any other node opens the next level. */
export function isLeaf(node: CategoryModel): boolean {
  return node.lastlevel === true || node.contents !== null;
}

export interface RemainingParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** A time left split into whole days, hours, minutes and seconds; a time run out shows zeros. */
export function remainingParts(remainingMs: number): RemainingParts {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  return {
    days: Math.trunc(total / 86400),
    hours: Math.trunc(total / 3600) % 24,
    minutes: Math.trunc(total / 60) % 60,
    seconds: total % 60,
  };
}

export type BatteryMessage =
  | { kind: 'due' }
  | { kind: 'notStudied' }
  | { kind: 'complete' }
  | { kind: 'countdown'; nextReview: Date }
  | { kind: 'none' };

/** What the battery message says. */
export function batteryMessage(
  count: number,
  due: boolean,
  nextReview: Date | null,
): BatteryMessage {
  if (due) return { kind: 'due' };
  if (count === 0) return { kind: 'notStudied' };
  if (count >= completeReviewCount) return { kind: 'complete' };
  if (nextReview) return { kind: 'countdown', nextReview };
  return { kind: 'none' };
}

/** The reward sentence with its first "%s" replaced by the category's points. */
export function rewardSentence(sentence: string | null, point: number | null): string {
  return (sentence ?? '').replace('%s', () => String(point ?? 0));
}
