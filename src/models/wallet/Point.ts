// The points history: one entry per gain or spending of points, and one page of the log.
import { JsonFormatError, asObject, parseJsonArray, type JsonObject } from '../../utils/json/json';
import { boolAt, intAt, textAt } from '../../utils/json/jsonRead';
import { custom, defineRecord, int } from '../defineRecord';
import { wallClockAt, wallClockText } from './wallClock';

export type PointKind = 'course' | 'package' | 'profile' | 'invite' | 'ticket';

/** The kinds in the order their markers are looked for; a log without one is a ticket. */
const markedKinds: readonly PointKind[] = ['course', 'package', 'profile', 'invite'];
const allKinds: readonly PointKind[] = [...markedKinds, 'ticket'];

/** The log text without its kind markers, each with its leading blank. */
export function stripKindMarkers(log: string): string {
  return allKinds.reduce((text, kind) => text.split(` (${kind})`).join(''), log);
}

/** The kind named by the first marker found, in the order course, package, profile, invite. */
export function kindOf(log: string): PointKind {
  return markedKinds.find((kind) => log.includes(`(${kind})`)) ?? 'ticket';
}

function requiredText(json: JsonObject, key: string): string {
  const value = textAt(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

export class Point extends defineRecord(
  {
    point: int('point'),
    log: custom('log', (json) => stripKindMarkers(requiredText(json, 'log'))),
    createdAt: custom('created_at', (json) => wallClockAt(json, 'created_at'), wallClockText),
    kind: custom('log', (json): PointKind => kindOf(requiredText(json, 'log'))),
  },
  { checks: { Id: 'int' } },
) {
  static readonly fromJson = this.reader();

  /** A gain: drawn green and light blue; zero and below are red. */
  get isGain(): boolean {
    return (this.point ?? 0) > 0;
  }
}

/** Reads a JSON array text of entries. */
export function pointFromJson(text: string): Point[] {
  return parseJsonArray(text).map((item) => Point.fromJson(asObject(item, 'a point entry')));
}

/** One page of the points answer. */
export interface PointPage {
  last: boolean;
  entries: Point[];
  /** The user's current total. */
  points: number;
}

/** Reads the points answer: `last` a truth value, `log` a list of entries, `points` an integer. */
export function pointPageFromJson(json: JsonObject): PointPage {
  const last = boolAt(json, 'last');
  if (last === null) throw new JsonFormatError('"last" is missing');
  const points = intAt(json, 'points');
  if (points === null) throw new JsonFormatError('"points" is missing');
  const log = json.log;
  if (!Array.isArray(log)) throw new JsonFormatError('"log" is not a list');
  const entries = log.map((item) => Point.fromJson(asObject(item, 'a point entry')));
  return { last, entries, points };
}
