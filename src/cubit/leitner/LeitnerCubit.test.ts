/*
 * Drives the Leitner holder in its three modes (overview, one box, random) against an in-memory
 * service, and checks the states it emits and the requests it sends. The first load starts while
 * the holder is being made, so its answers must be on `api` before `make` runs; `settle` then lets
 * that load finish. `api` and `ready` are shared by the cases and replaced before each one. Later
 * answers may be swapped between calls, since the fake looks them up when a request is made or
 * released.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { MNotification } from '../../utils/notifications/MNotification';
import { LeitnerCubit } from './LeitnerCubit';
import {
  LeitnerAll,
  LeitnerEmpty,
  LeitnerError,
  LeitnerLoading,
  LeitnerPop,
  LeitnerReview,
  type LeitnerState,
} from './LeitnerState';

/**
 * A string body is sent as it stands, which lets a case send raw JSON text. Anything else goes
 * through `JSON.stringify`, which drops keys set to undefined: that is how the cases below leave a
 * field out.
 */
function response(status: number, body: unknown): ApiResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: {}, body: new TextEncoder().encode(text) };
}

/**
 * The list fields are JSON texts inside the JSON answer, so they are parsed in a second step.
 * `extra` is spread last and therefore replaces a default.
 */
export const detailOf = (word: string, extra: Record<string, unknown> = {}) => ({
  word,
  examples: JSON.stringify([{ decription: 'x', positions: ['noun'], sentences: [] }]),
  synonyms_antonyms: '[]',
  idioms: '[]',
  collocations: '[]',
  phrasal_verbs: '[]',
  ...extra,
});

/**
 * The totals add up to 3+2+0+1+4 = 10 and the ready ones to 2+1+0+1+2 = 6.
 */
const counts = {
  level1: 3,
  level1_ready: 2,
  level2: 2,
  level2_ready: 1,
  level3: 0,
  level3_ready: 0,
  level4: 1,
  level4_ready: 1,
  level5: 4,
  level5_ready: 2,
};

/**
 * An Error makes the request reject, as a transport failure does; a refusal is a resolved response
 * with a status such as 500.
 */
type Answer = ApiResponse | Error;

/** A service that logs every request and answers from its tables. */
class FakeApi {
  asked: string[] = [];
  all: Answer = response(200, counts);
  review: Answer = response(200, ['Go', 'book']);
  random: Answer = response(200, []);
  /**
   * Keyed by the word exactly as it is requested, which is lower-cased; a word without an entry
   * gets a complete default detail.
   */
  details = new Map<string, Answer>();
  change: Answer = response(200, {});
  /** Holds every change answer until released. */
  hold: (() => void)[] | null = null;

  /**
   * The entry is logged before the outcome is known, so failed requests appear in `asked` too.
   */
  private answer(entry: string, answer: Answer): Promise<ApiResponse> {
    this.asked.push(entry);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  /**
   * While `hold` is an array, a change waits there for its resolver to be called and is logged
   * only then. During that time the length of `hold`, not `asked`, tells how many changes were
   * sent.
   */
  private changed(entry: string): Promise<ApiResponse> {
    if (!this.hold) return this.answer(entry, this.change);
    const held = this.hold;
    return new Promise<void>((resolve) => held.push(resolve)).then(() =>
      this.answer(entry, this.change),
    );
  }
  getLeitnerAll() {
    return this.answer('all', this.all);
  }
  getLeitnerReview(level: number) {
    return this.answer(`review ${level}`, this.review);
  }
  getLeitnerRandom() {
    return this.answer('random', this.random);
  }
  getDetailLeitner(word: string) {
    return this.answer(`detail ${word}`, this.details.get(word) ?? response(200, detailOf(word)));
  }
  modifyLeitner(word: string, action: number) {
    return this.changed(`modify ${word} ${action}`);
  }
  deleteWordLeitner(word: string) {
    return this.changed(`delete ${word}`);
  }
}

let api: FakeApi;
let ready: number[];

/**
 * Pushes to whichever array `ready` names at the time of the call, so replacing it before each
 * case is enough.
 */
class RecordingNotification extends MNotification {
  override scheduleLeitnerBox(count: number): Promise<void> {
    ready.push(count);
    return Promise.resolve();
  }
}

/**
 * Without options the holder is the overview; `level` selects one box by its zero-based index, and
 * `random` the mixed review.
 */
function make(options: { level?: number; random?: boolean } = {}) {
  const cubit = new LeitnerCubit({
    ...options,
    api: api as unknown as Api,
    notification: new RecordingNotification(),
    // Keeps the served order, so a case can tell which word comes up next.
    shuffle: (items) => items,
  });
  // The subscription hears only of later changes, so the state set during construction is recorded
  // by hand.
  const states: LeitnerState[] = [cubit.state];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, states };
}

/**
 * A timer runs after the queued microtasks, so promise chains over answers that are already
 * settled have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await freshBoxes(['cache', 'user']);
  api = new FakeApi();
  ready = [];
});

describe('the overview holder', () => {
  it('loads the counts with its loader and hands the ready total to the reminder', async () => {
    const { cubit, states } = make();
    await settle();
    // The loader is on at once, as the holder is made.
    expect(states.map((s) => s.constructor.name)).toEqual(['LeitnerLoading', 'LeitnerAll']);
    const model = (cubit.state as LeitnerAll).model;
    expect(model.totals).toEqual([3, 2, 0, 1, 4]);
    // The argument is the number of levels summed, not a single level: 10 covers all five, while
    // level 5 alone has 4.
    expect(model.totalOf(5)).toBe(10);
    expect(model.readyOf(5)).toBe(6);
    expect(ready).toEqual([6]);
  });

  // Each body arrives with status 200, so the error state comes from reading the counts, not from
  // the request.
  it.each([
    ['a count missing', { ...counts, level3_ready: undefined }],
    ['a count as text', { ...counts, level2: '2' }],
    ['a fraction', '{"level1": 1.5}'],
    ['not an object', [1, 2]],
  ])('gives the error state for %s', async (_name, body) => {
    api.all = response(200, body);
    const { cubit } = make();
    await settle();
    expect(cubit.state).toBeInstanceOf(LeitnerError);
  });

  it('reloads without its loader, dropping the stored counts first', async () => {
    const { cubit, states } = make();
    await settle();
    await box('cache').put('/leitner/all/', 'stored');
    // Emptied in place because the subscriber pushes to this same array; what follows is the
    // reload alone.
    states.length = 0;
    await cubit.getLeitnerAll({ invalidateCache: true, showLoading: false });
    // The fake service stores nothing, so null here means the holder itself removed the entry.
    expect(box('cache').get('/leitner/all/')).toBeNull();
    expect(states.map((s) => s.constructor.name)).toEqual(['LeitnerAll']);
    expect(api.asked).toEqual(['all', 'all']);
  });

  it('a failed load is retried by the last command', async () => {
    api.all = new Error('offline');
    const { cubit } = make();
    await settle();
    expect(cubit.state).toBeInstanceOf(LeitnerError);
    // The service must recover before the command runs, as the command sends the request again.
    api.all = response(200, counts);
    await cubit.command?.call();
    expect(cubit.state).toBeInstanceOf(LeitnerAll);
  });
});

describe('reviewing one box', () => {
  it('asks for box index + 1 once, the details lower-cased, the answers as queued, then pops', async () => {
    const { cubit, states } = make({ level: 0 });
    await settle();
    // The queue holds "Go" but the detail is asked for as "go", and the fake echoes the word it
    // was asked for. The answer below still carries the queued spelling.
    expect((cubit.state as LeitnerReview).detail.word).toBe('go');
    await cubit.modifyLeitner('Go', 1);
    expect((cubit.state as LeitnerReview).detail.word).toBe('book');
    await cubit.modifyLeitner('book', -1);
    expect(cubit.state).toBeInstanceOf(LeitnerPop);
    expect(api.asked).toEqual([
      'review 1',
      'detail go',
      'modify Go 1',
      'detail book',
      'modify book -1',
    ]);
    // Only the first load shows the loader.
    expect(states.filter((s) => s instanceof LeitnerLoading)).toHaveLength(1);
    // Level counters belong to the random review; a one-box review leaves them empty.
    expect(cubit.levelCounts).toEqual([]);
    expect(cubit.wordLevels.size).toBe(0);
  });

  it('an empty box is empty and is not asked for again', async () => {
    api.review = response(200, []);
    const { cubit } = make({ level: 3 });
    await settle();
    expect(cubit.state).toBeInstanceOf(LeitnerEmpty);
    // The second load ends in the same state without a request: index 3 was asked for once, as box
    // 4.
    await cubit.getLeitnerReview({ level: 3 });
    expect(cubit.state).toBeInstanceOf(LeitnerEmpty);
    expect(api.asked).toEqual(['review 4']);
  });

  // In the second row the outer JSON is valid and only the text inside "examples" fails to parse.
  // The third row has status 200, so its shape alone makes it an error.
  it.each([
    ['without "idioms"', detailOf('go', { idioms: undefined })],
    ['with "examples" that is no JSON', detailOf('go', { examples: '[' })],
    ['as the not-found answer', { detail: 'Not found.' }],
  ])('a detail %s gives the error state', async (_name, body) => {
    api.details.set('go', response(200, body));
    const { cubit } = make({ level: 0 });
    await settle();
    expect(cubit.state).toBeInstanceOf(LeitnerError);
  });

  it('a detail without "audio_examples" reads as no audio examples', async () => {
    const { cubit } = make({ level: 0 });
    await settle();
    expect((cubit.state as LeitnerReview).detail.audioExamples).toEqual([]);
  });

  it('a failed answer still moves on; a removal of the last word pops', async () => {
    api.change = new Error('offline');
    const { cubit } = make({ level: 0 });
    await settle();
    // The request rejects, yet the queue advances to "book"; the removal after it fails as well
    // and still ends the review.
    await cubit.modifyLeitner('Go', 0);
    expect((cubit.state as LeitnerReview).detail.word).toBe('book');
    await cubit.deleteWordLeitner('book');
    expect(cubit.state).toBeInstanceOf(LeitnerPop);
    expect(api.asked.slice(-2)).toEqual(['detail book', 'delete book']);
  });

  it('the card comes up on its front after an answer, and stays turned after a removal', async () => {
    api.review = response(200, ['a', 'b', 'c']);
    const { cubit } = make({ level: 0 });
    await settle();
    cubit.showingFront.value = false;
    await cubit.modifyLeitner('a', 1);
    expect(cubit.showingFront.value).toBe(true);
    // Turned again before the removal, so that false afterwards shows the removal left the side
    // alone.
    cubit.showingFront.value = false;
    await cubit.deleteWordLeitner('b');
    expect(cubit.showingFront.value).toBe(false);
    expect((cubit.state as LeitnerReview).detail.word).toBe('c');
  });

  it('ignores answers and removals while one is on its way, and pops once', async () => {
    api.review = response(200, ['a']);
    const { cubit, states } = make({ level: 0 });
    await settle();
    api.hold = [];
    const first = cubit.modifyLeitner('a', 1);
    // Neither call is awaited: both arrive while the first answer is held, and must be dropped
    // rather than queued.
    void cubit.modifyLeitner('a', 1);
    void cubit.deleteWordLeitner('a');
    await settle();
    expect(api.hold).toHaveLength(1);
    api.hold[0]!();
    await first;
    // An answer after the pop is ignored too, so there is no second request and no second pop.
    await cubit.modifyLeitner('a', 1);
    expect(api.asked).toEqual(['review 1', 'detail a', 'modify a 1']);
    expect(states.filter((s) => s instanceof LeitnerPop)).toHaveLength(1);
  });
});

describe('the random review', () => {
  // `count` may exceed the words listed, as in level 1 with 2 and one word; the counters start
  // from `count`.
  const groups = [
    { level: 1, count: 2, words: ['one'] },
    { level: 2, count: 0, words: [] },
    { level: 3, count: 1, words: ['three'] },
    { level: 4, count: 0, words: [] },
    { level: 5, count: 3, words: ['five', 'five2'] },
  ];

  it('moves the counters by answers and removals', async () => {
    api.random = response(200, groups);
    // With both options given, `random` decides which request is sent.
    const { cubit } = make({ random: true, level: 2 });
    await settle();
    expect(api.asked[0]).toBe('random');
    expect(cubit.reviewWords).toEqual(['one', 'three', 'five', 'five2']);
    expect(cubit.levelCounts).toEqual([2, 0, 1, 0, 3]);
    expect(cubit.wordLevels.get('five')).toBe(5);
    await cubit.modifyLeitner('one', 0);
    expect(cubit.levelCounts).toEqual([2, 0, 1, 0, 3]);
    // Action -1 moves the word one level down: level 3 goes from 1 to 0 and level 2 from 0 to 1.
    await cubit.modifyLeitner('three', -1);
    expect(cubit.levelCounts).toEqual([2, 1, 0, 0, 3]);
    // Level 5 has no level above it, so its count drops from 3 to 2 and no other rises.
    await cubit.modifyLeitner('five', 1);
    expect(cubit.levelCounts).toEqual([2, 1, 0, 0, 2]);
    // The removal looks the level up in this map, so level 1 loses one (2 to 1) although the word
    // was served in level 5.
    cubit.wordLevels.set('five2', 1);
    await cubit.deleteWordLeitner('five2');
    expect(cubit.levelCounts).toEqual([1, 1, 0, 0, 2]);
    expect(cubit.state).toBeInstanceOf(LeitnerPop);
  });

  // A count is placed by its group's `level`, not by its position in the list. Level 9 has no
  // counter, but its word is still queued, and removing it changes no count.
  it('keeps each count in its own level with groups missing or out of order', async () => {
    api.random = response(200, [
      { level: 5, count: 3, words: ['five'] },
      { level: 2, count: 4, words: ['two'] },
      { level: 9, count: 7, words: ['odd'] },
    ]);
    const { cubit } = make({ random: true });
    await settle();
    expect(cubit.levelCounts).toEqual([0, 4, 0, 0, 3]);
    await cubit.modifyLeitner('five', -1);
    expect(cubit.levelCounts).toEqual([0, 4, 0, 1, 2]);
    await cubit.modifyLeitner('two', 1);
    expect(cubit.levelCounts).toEqual([0, 3, 1, 1, 2]);
    await cubit.deleteWordLeitner('odd');
    expect(cubit.levelCounts).toEqual([0, 3, 1, 1, 2]);
  });

  // Counters move only once the service has accepted the change. Status 500 and a rejected request
  // both leave them, while the review itself goes on.
  it('counters stay when the answer failed or was refused', async () => {
    api.random = response(200, groups);
    const { cubit } = make({ random: true });
    await settle();
    api.change = response(500, {});
    await cubit.modifyLeitner('one', 1);
    api.change = new Error('offline');
    await cubit.deleteWordLeitner('three');
    expect(cubit.levelCounts).toEqual([2, 0, 1, 0, 3]);
  });

  // Emptiness is judged by the words gathered, so a list that has groups but no words counts as
  // empty.
  it.each([
    ['an empty set', []],
    ['groups without words', [{ level: 1, count: 0, words: [] }]],
  ])('%s is an empty box', async (_name, body) => {
    api.random = response(200, body);
    const { cubit } = make({ random: true });
    await settle();
    expect(cubit.state).toBeInstanceOf(LeitnerEmpty);
  });

  it.each([
    ['a group without "count"', [{ level: 1, words: ['a'] }]],
    ['words that are not texts', [{ level: 1, count: 1, words: [1] }]],
    ['an object instead of a list', { level: 1 }],
  ])('%s gives the error state', async (_name, body) => {
    api.random = response(200, body);
    const { cubit } = make({ random: true });
    await settle();
    expect(cubit.state).toBeInstanceOf(LeitnerError);
  });
});
