// Reading service answers into records against a plain JSON.parse of the same text.
import type { BenchContext } from './run';
import { CategoryModel } from '../src/models/CategoryModel';
import { contentsTbl3FromJson } from '../src/models/contents/ContentTbl3';
import { parseJsonObject } from '../src/utils/json/json';
import { requiredObjectListAt } from '../src/utils/json/jsonRead';

/**
 * bench/run.ts prints this as the heading above the figures. It belongs to the BenchModule shape,
 * which the cast there does not check at run time.
 */
export const name = 'records: reading answers into records';

/**
 * The fraction goes into the last child alone: with 500 children only i = 499 gets rating 4.5, so
 * a reader sees whole numbers until the end of the list.
 */
function categoryAnswer(children: number, withFraction: boolean): string {
  const child = (i: number) => ({
    Id: 1000 + i,
    name: `Category ${i}`,
    count: i % 7,
    dependent_lock: false,
    modified_at: '2024-03-05T10:20:30.000000Z',
    total: 12,
    color_text: '#ff0080',
    subtitle1: `درس شماره ${i}`,
    subtitle1_color: '#000000',
    subtitle2: 'Lesson "two" \\ escaped',
    subtitle2_color: '#333333',
    subtitle3: null,
    description: 'Some text with a dot. And more.',
    description2: '<p>Behind the information symbol.</p>',
    icon2: `https://example.test/images/${i}.png`,
    priority: i,
    background_color: '#ffffff',
    lastlevel: i % 2 === 0,
    isroot: false,
    prerequisites: i % 3 === 0,
    point: 10,
    ui: 1,
    layout: 2,
    parent: 78,
    contents: Array.from({ length: 10 }, (_, j) => ({ id: i * 10 + j, tbl: `tbl${(j % 11) + 1}` })),
    ...(withFraction && i === children - 1 ? { rating: 4.5 } : {}),
  });
  return JSON.stringify({
    parent: { Id: 78, background_color: '#123456' },
    children: Array.from({ length: children }, (_, i) => child(i)),
    last_page: true,
  });
}

function songList(count: number): string {
  // Cues run from second i to i + 1.5, so the last, i = 39, is number 40 from 39,000 to 40,500.
  // Their line breaks become escapes in the JSON text, which the reader has to undo.
  const subtitle = Array.from(
    { length: 40 },
    (_, i) =>
      `${i + 1}\n00:00:${String(i).padStart(2, '0')},000 --> 00:00:${i + 1},500\nLine ${i}.`,
  ).join('\n\n');
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      Id: i,
      artist: 'Artist',
      name: `Song ${i}`,
      subtitle,
      content: '<p>About the song.</p>',
      audiocontentfile: `https://example.test/a/${i}.mp3`,
      audiocontentimage: `https://example.test/c/${i}.jpg`,
      priority: i,
      category_id: 90,
      leitner: ['go', 'went', 'gone'],
    })),
  );
}

/**
 * Five untimed calls come first, to warm up. With 40 rounds the result is sorted entry 20, the
 * upper of the two middle times; zero rounds give 0. The callback must be synchronous, as a
 * promise would not be awaited.
 */
function median(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without the comparator, sort would order the times as text, putting 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Reading into records takes at most this many times a plain JSON.parse. */
const recordsGoal = 3;

function compare(context: BenchContext, label: string, text: string, read: () => unknown): void {
  const plain = median(() => JSON.parse(text), 40);
  const ours = median(read, 40);
  context.figure({
    name: `records, ${label} (${(text.length / 1024).toFixed(0)} KiB)`,
    value: `${ours.toFixed(2)} ms`,
    ratio: ours / plain,
    goal: recordsGoal,
    against: `JSON.parse's ${plain.toFixed(2)} ms`,
  });
}

/**
 * The parent and last_page are parsed too, but only the children become records.
 */
const readCategory = (text: string) =>
  requiredObjectListAt(parseJsonObject(text), 'children', CategoryModel.fromJson);

export async function run(context: BenchContext): Promise<void> {
  // The text is built before the timing starts, so JSON.stringify is not part of a figure.
  const category = categoryAnswer(500, false);
  compare(context, 'category answer, 500 children', category, () => readCategory(category));
  const withFraction = categoryAnswer(500, true);
  compare(context, 'same, one fraction among the numbers', withFraction, () =>
    readCategory(withFraction),
  );
  const songs = songList(500);
  compare(context, 'lesson list, 500 songs', songs, () => contentsTbl3FromJson(songs));
}
