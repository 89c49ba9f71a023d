/*
 * Drives the Leitner and dictionary routes through injected requests and checks that they agree
 * about one user's box. Each test starts a fresh service and signs in, so it begins with the
 * starting box and may change it freely. Changes go in through the review, single-word and bulk
 * routes, and are then read back through the counts, the review list or the `leitner` flag of a
 * dictionary entry. The expected numbers depend on the starting vocabulary, so editing that data
 * can break these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../server';
import { form, freshStandIn, get, signIn } from '../test/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await freshStandIn();
  ({ token } = await signIn(standIn));
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * Only the headers are taken from `form`; the body is encoded here from `values`. The token is
 * read at call time, after `beforeEach` has set it.
 */
const post = (url: string, values: Record<string, string>) =>
  standIn.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, ...form({}).headers },
    payload: new URLSearchParams(values).toString(),
  });

const counts = async () =>
  (await get(standIn, '/api/main/leitner/all/', token)).json<Record<string, number>>();

describe('Leitner box', () => {
  it('holds words in every box, with ten integer counts', async () => {
    const all = await counts();
    expect(Object.keys(all)).toHaveLength(10);
    for (let level = 1; level <= 5; level++) {
      expect(all[`level${level}`]).toBeGreaterThan(0);
      // Ready words are a subset of their box, so their count cannot exceed the box's count.
      expect(all[`level${level}_ready`]).toBeLessThanOrEqual(all[`level${level}`] ?? 0);
    }
  });

  it('applies a bulk upload of additions and removals', async () => {
    const before = await counts();
    const reply = await post('/api/leitner/bulk_modify/', {
      words_to_add: '["teacher","go","Teacher"]',
      words_to_remove: '["house","cat"]',
    });
    expect(reply.statusCode).toBe(200);
    const after = await counts();
    // Three words are sent but the box grows by one: `go` is already in it, and `Teacher` becomes
    // `teacher` after lowercasing, a duplicate of the first.
    expect(after.level1).toBe((before.level1 ?? 0) + 1);
    expect(after.level4).toBe((before.level4 ?? 0) - 1);
    expect(after.level5).toBe((before.level5 ?? 0) - 1);
    // A newly added card is ready at once, so it shows up in the review list of box 1.
    const review = await get(standIn, '/api/main/leitner/?level=1', token);
    expect(review.json()).toContain('teacher');
  });

  it('removes a word that was both added and removed', async () => {
    await post('/api/leitner/bulk_modify/', { words_to_add: '["go"]', words_to_remove: '["go"]' });
    const detail = await get(standIn, '/api/dictionaryv2/?word=go', token);
    expect(detail.json<{ leitner: boolean }>().leitner).toBe(false);
  });

  // The cases are text that is not JSON, a list holding a number, and an object in place of a
  // list. In the last one the additions are valid, yet nothing may be applied.
  it.each([
    { words_to_add: 'go', words_to_remove: '[]' },
    { words_to_add: '[1]', words_to_remove: '[]' },
    { words_to_add: '[]', words_to_remove: '{"w":"go"}' },
  ])('refuses a malformed bulk upload %j and changes nothing', async (values) => {
    const before = await counts();
    expect((await post('/api/leitner/bulk_modify/', values)).statusCode).toBe(400);
    expect(await counts()).toEqual(before);
  });

  // `friend` starts in box 1, so 1 moves it to 2, 0 leaves it at 1, and -1 also gives 1.
  it.each([
    [1, 2],
    [0, 1],
    [-1, 1],
  ])('moves a first-box word by the review answer %i to box %i', async (action, level) => {
    const reply = await post('/api/main/leitner/modify/', {
      word: 'friend',
      action: String(action),
    });
    expect(reply.json()).toEqual({ word: 'friend', level });
  });

  it('adds and removes single words through the query', async () => {
    // No method is given, so `inject` sends a GET, and on this path a GET adds the word.
    const add = await standIn.app.inject({
      url: '/api/main/leitner/modify/?word=water',
      headers: { authorization: token },
    });
    expect(add.statusCode).toBe(200);
    const added = await get(standIn, '/api/dictionaryv2/?word=teacher', token);
    // Adding `water` must leave `teacher` out, which also sets the starting point for the next
    // step.
    expect(added.json<{ leitner: boolean }>().leitner).toBe(false);
    await standIn.app.inject({
      url: '/api/main/leitner/modify/?word=teacher',
      headers: { authorization: token },
    });
    expect(
      (await get(standIn, '/api/dictionaryv2/?word=teacher', token)).json<{ leitner: boolean }>()
        .leitner,
    ).toBe(true);
    const removed = await standIn.app.inject({
      method: 'DELETE',
      url: '/api/main/leitner/modify/?word=teacher',
      headers: { authorization: token },
    });
    expect(removed.statusCode).toBe(200);
    expect(
      (await get(standIn, '/api/dictionaryv2/?word=teacher', token)).json<{ leitner: boolean }>()
        .leitner,
    ).toBe(false);
  });
});

describe('dictionary', () => {
  it('answers an unknown word with 404 and a list of similar words', async () => {
    const reply = await get(standIn, '/api/dictionaryv2/?word=freind', token);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toContain('friend');
  });

  it('suggests words by their start', async () => {
    // The comparison is exact, so a second vocabulary word starting with `ha` would fail this
    // test.
    expect((await get(standIn, '/api/dictionaryv2/search/?q=ha', token)).json()).toEqual(['happy']);
  });
});
