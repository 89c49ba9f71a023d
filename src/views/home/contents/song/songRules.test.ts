/*
 * Runs the song screen's helper functions on fixed inputs and compares their results. The groups
 * for subtitles, cues and screen rules call them directly with literal values, many as tables of
 * boundary cases. The group for the recently played list works on a box opened before each test
 * and held in `played`, which its helpers share. The last table there uses no box: it replays the
 * planned writes on a plain Map, so that the state after each single write can be inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import { ContentTbl3Adapter } from '../../../../models/contents/ContentTbl3Adapter';
import {
  closeBox,
  openBox,
  registerAdapter,
  resetBoxStore,
} from '../../../../utils/boxes/boxStore';
import type { Box, BoxKey, BoxRecord } from '../../../../utils/boxes/types';
import { currentlyPlaying, playingCueIndex, readCues } from './cues';
import { addToRecentlyPlayed, recentlyPlayedLayout, recentlyPlayedWrites } from './recentlyPlayed';
import { readSrt, readSrtTime } from './srt';
import { cueWords, isSong, modifyLeitner, reachesWatched, seekTarget } from './songRules';

describe('the SubRip reader', () => {
  it('reads blocks of index, timing and text lines, in order', () => {
    const text = [
      '\uFEFF1',
      '00:00:00,000 --> 00:00:01,500',
      'first line',
      'second line',
      '',
      '',
      '2',
      '01:02:03,004 --> 01:02:04,5',
      'later',
      '',
    ].join('\r\n');
    // The leading byte order mark, the CRLF line ends and the doubled empty line leave no trace in
    // the result. The second start is ((1 * 60 + 2) * 60 + 3) * 1000 + 4 = 3723004, and the ",5"
    // of its end is padded to 500 ms.
    expect(readSrt(text)).toEqual([
      { start: 0, end: 1500, text: 'first line\nsecond line' },
      { start: 3_723_004, end: 3_724_500, text: 'later' },
    ]);
  });

  // A comma or a point may stand before the fraction, but the fraction itself and all three clock
  // parts are required. "00:60:00,000" has the right form and fails only because minutes stop at
  // 59.
  it.each([
    ['00:00:01,500', 1500],
    ['00:01:00.250', 60_250],
    ['10:00:00,000', 36_000_000],
    ['00:60:00,000', null],
    ['0:0:1', null],
    ['1,500', null],
    ['', null],
  ])('reads the time %j as %j', (text, ms) => {
    expect(readSrtTime(text)).toBe(ms);
  });

  it('passes over blocks without a readable timing and answers nothing for no text', () => {
    const text = ['1', 'not a timing', 'text', '', '2', '00:00:02,000 --> 00:00:03,000', 'kept'];
    expect(readSrt(text.join('\n'))).toEqual([{ start: 2000, end: 3000, text: 'kept' }]);
    expect(readSrt('')).toEqual([]);
    expect(readSrt(null)).toEqual([]);
    expect(readSrt('just some words')).toEqual([]);
  });
});

describe('cues', () => {
  const srt = (body: string) => `1\n00:00:01,000 --> 00:00:02,000\n${body}\n`;

  // A language whose closing mark is missing reads as empty without spoiling the other one, and
  // the order of the two does not matter. Line breaks inside a paragraph become one space, while
  // separate paragraphs are joined by a line feed; tags such as <b> stay in the text.
  it.each([
    ['<en>Hello friend</en><fa>سلام دوست</fa>', 'Hello friend', 'سلام دوست'],
    ['<fa>اول فارسی</fa> then <en>English after</en>', 'English after', 'اول فارسی'],
    ['<en>no closing mark<fa>فارسی</fa>', '', 'فارسی'],
    ['<en>English only</en>', 'English only', ''],
    ['no marks at all', '', ''],
    ['<en><p>Two\n  lines</p></en><fa><p>یک</p><p>دو</p></fa>', 'Two lines', 'یک\nدو'],
    ['<en><b>bold</b> & <i>x</i></en>', '<b>bold</b> & <i>x</i>', ''],
  ])('reads %j as English %j and Persian %j', (body, en, fa) => {
    const [cue] = readCues(srt(body));
    expect(cue).toMatchObject({ start: 1000, end: 2000, key: 0, dataEn: en, dataFa: fa });
  });

  it('plays from its start up to, not including, its end; none between cues', () => {
    const cues = readCues(
      '1\n00:00:01,000 --> 00:00:02,000\n<en>a</en>\n\n2\n00:00:03,000 --> 00:00:04,000\n<en>b</en>',
    );
    const cue = cues[0]!;
    expect([999, 1000, 1999, 2000].map((at) => currentlyPlaying(cue, at))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // 2500 lies in the gap between the cues and 4000 is the excluded end of the last one, so both
    // give -1.
    expect([0, 1000, 2500, 3000, 4000].map((at) => playingCueIndex(cues, at))).toEqual([
      -1, 0, -1, 1, -1,
    ]);
  });
});

describe('the song screen rules', () => {
  it('takes a record with an artist for a song', () => {
    expect(isSong(new ContentTbl3({ artist: 'Band' }))).toBe(true);
    expect(isSong(new ContentTbl3({ artist: '' }))).toBe(false);
    expect(isSong(new ContentTbl3({}))).toBe(false);
  });

  // Both times are cut to whole seconds before the share is taken: 69999 of 100000 is 69 of 100,
  // just short of 70. 500 of 900 becomes 0 of 0, which the rule answers with false before it
  // divides.
  it.each([
    [69_000, 100_000, false],
    [69_999, 100_000, false],
    [70_000, 100_000, true],
    [100_000, 100_000, true],
    [7_000, 10_000, true],
    [6_999, 10_999, false],
    [0, 0, false],
    [500, 900, false],
  ])('at %d ms of %d ms the item counts as watched: %s', (position, duration, watched) => {
    expect(reachesWatched(position, duration)).toBe(watched);
  });

  it('colours marked words green, Leitner words in their colour and keeps punctuation', () => {
    // "#half" carries only one mark, so it loses its "#" but keeps the line's colour; a marked
    // word needs "#" at both ends.
    const words = cueWords('#Hello# my Friend, friend #half', new Set(['friend']));
    expect(words).toEqual([
      { shown: 'Hello', color: 'marked', lookUp: 'Hello' },
      { shown: 'my', color: 'line', lookUp: 'my' },
      // Compared as it stands: "friend," is not the Leitner word "friend".
      { shown: 'Friend,', color: 'line', lookUp: 'Friend' },
      { shown: 'friend', color: 'leitner', lookUp: 'friend' },
      { shown: 'half', color: 'line', lookUp: 'half' },
    ]);
    expect(cueWords('', new Set())).toEqual([]);
  });

  it('adds and removes highlighted words lower-cased', () => {
    const words = new Set<string>();
    modifyLeitner('Happy', words, true);
    expect([...words]).toEqual(['happy']);
    modifyLeitner('HAPPY', words, false);
    expect([...words]).toEqual([]);
  });

  it('seeks five seconds from the position in whole seconds', () => {
    // 12900 ms counts as 12 s, so the target is 17 s and the odd 900 ms are dropped. The second
    // case shows that a target before the start stays negative: 3 - 5 gives -2000.
    expect(seekTarget(12_900, 5)).toBe(17_000);
    expect(seekTarget(3_400, -5)).toBe(-2_000);
  });
});

/**
 * Each call makes a new object, so a song played again matches the listed one by its id and not by
 * identity.
 */
const songOf = (id: number) => new ContentTbl3({ id, artist: 'Band', name: `Song ${id}` });

describe('the recently played list', () => {
  let played: Box<BoxRecord>;

  beforeEach(async () => {
    resetBoxStore();
    registerAdapter(new ContentTbl3Adapter());
    played = await openBox<BoxRecord>('rencently_played');
  });

  // Reads `played` at the time of the call, so it follows the variable when a test reopens the
  // box.
  const ids = () => played.values().map((value) => (value as ContentTbl3).id);
  async function fill(count: number) {
    for (let i = 1; i <= count; i++) await addToRecentlyPlayed(played, songOf(i));
  }

  it('keeps 49 songs: a new song evicts the oldest and becomes the newest', async () => {
    await fill(49);
    expect(played.length).toBe(49);
    // The 49 others would take keys 0 to 48 and song 100 key 50; that is 50 entries, so key 0 with
    // song 1 is dropped.
    await addToRecentlyPlayed(played, songOf(100));
    expect(played.length).toBe(49);
    expect(ids()[0]).toBe(2);
    expect(ids().at(-1)).toBe(100);
    expect(new Set(ids()).size).toBe(49);
  });

  it('moves a song already listed to the newest place without changing the count', async () => {
    await fill(49);
    await addToRecentlyPlayed(played, songOf(7));
    expect(played.length).toBe(49);
    expect(ids().filter((id) => id === 7)).toHaveLength(1);
    expect(ids().at(-1)).toBe(7);
    expect(ids().slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('stores the newest one key above the number of the others, one key left free', async () => {
    await fill(3);
    expect(played.keys()).toEqual([0, 1, 3]);
    await addToRecentlyPlayed(played, songOf(1));
    expect(played.keys()).toEqual([0, 1, 3]);
    expect(ids()).toEqual([2, 3, 1]);
  });

  it('changes nothing when the shown song is the newest already', async () => {
    await fill(3);
    let changes = 0;
    played.listenable().subscribe(() => changes++);
    await addToRecentlyPlayed(played, songOf(3));
    expect(changes).toBe(0);
  });

  it('keeps the list on file as it is in memory, and a song listed twice once', async () => {
    await fill(5);
    // An earlier update cut short left song 2 twice.
    await played.put(9, songOf(2));
    // The walk from the newest entry meets song 2 at key 9 first and skips its older copy at key
    // 1, which puts it after song 5.
    await addToRecentlyPlayed(played, songOf(4));
    expect(ids()).toEqual([1, 3, 5, 2, 4]);
    const inMemory = ids();
    await closeBox('rencently_played');
    played = await openBox<BoxRecord>('rencently_played');
    expect(ids()).toEqual(inMemory);
  });

  it.each([
    ['a new song into a full list', 49, 100],
    ['a listed song', 10, 4],
    ['the oldest song', 10, 1],
  ])('loses no song when the writes for %s stop after any one of them', (_, count, id) => {
    const current = new Map<BoxKey, BoxRecord>();
    // Keys with a gap, as left by an earlier eviction.
    for (let i = 0; i < count; i++) current.set(i === count - 1 ? i + 1 : i, songOf(i + 1));
    const song = songOf(id);
    const layout = recentlyPlayedLayout([...current], song);
    const { puts, removals } = recentlyPlayedWrites(current, layout, song);
    const keptIds = new Set(layout.map(([, value]) => (value as ContentTbl3).id));
    const state = new Map(current);
    const present = () => new Set([...state.values()].map((value) => (value as ContentTbl3).id));
    // Replaying song 4 of 10 is a cycle of keys: key 3 gets song 5 while song 4 has no new place
    // yet. The played song may therefore be missing until its own write, and is left out of the
    // check; the others must be present after each write.
    for (const [key, value] of puts) {
      state.set(key, value);
      for (const kept of keptIds) if (kept !== id) expect(present().has(kept)).toBe(true);
    }
    for (const key of removals) state.delete(key);
    // A Map iterates in insertion order, not key order, so both sides are sorted by key before
    // they are compared.
    expect([...state].sort(([a], [b]) => Number(a) - Number(b))).toEqual(
      [...layout].sort(([a], [b]) => Number(a) - Number(b)),
    );
  });
});
