/*
 * Checks what a tap on a card sets off, and in which order, then how the service's answer to a
 * review credit becomes a reward or null. The first group runs pushContentView against fake
 * dependencies that append a word to a shared list, so one comparison covers which steps ran,
 * their order and the ones that were skipped. The second group calls updateCategoryCounter with a
 * fake api that answers with bytes or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { GifModel } from '../../models/GifModel';
import { updateCategoryCounter } from '../../cubit/home/updateCategoryCounter';
import { CategoryModel } from '../../models/CategoryModel';
import { Content } from '../../models/contents/Content';
import type { ApiResponse } from '../../api/requestTypes';
import { pushContentView, type PushContentViewDeps, type ResumeChoice } from './pushContentView';

/**
 * The ids are deliberately out of numeric order, so "pager 7,1" shows that the list reaches the
 * pager unsorted. The first lesson's tbl is not tbl3, so no music step is expected.
 */
const lessons = [new Content(7, 'tbl7'), new Content(1, 'tbl1')];
/**
 * pushContentView looks at the tbl of the first lesson, and tbl3 there triggers
 * setMusicPlayerCategory.
 */
const song = [new Content(31, 'tbl3')];

/**
 * Builds fresh dependencies and a fresh log for each call. hasSavedPosition is the one member that
 * logs nothing, so the expected lists never mention it.
 */
function fakeDeps(
  options: {
    saved?: boolean;
    choice?: ResumeChoice;
    /**
     * Left out, the pager resolves to undefined, which counts as closed without a completed pass.
     */
    result?: unknown;
    /**
     * Left out or undefined, credit yields a default reward; null has to be passed explicitly to
     * get no reward.
     */
    reward?: GifModel | null;
  } = {},
) {
  const calls: string[] = [];
  const deps: PushContentViewDeps = {
    blurFocus: () => calls.push('blur'),
    openLevel: (path) => calls.push(`level ${path}`),
    setMusicPlayerCategory: (id) => calls.push(`music ${id}`),
    hasSavedPosition: () => options.saved ?? false,
    deleteSavedPosition: async () => void calls.push('forget'),
    askResume: async () => {
      calls.push('ask');
      return options.choice ?? null;
    },
    openPager: async (contents) => {
      calls.push(`pager ${contents.map((c) => c.id).join(',')}`);
      return options.result;
    },
    credit: async (node) => {
      calls.push(`credit ${node.id}`);
      return options.reward === undefined ? new GifModel('gif', '%s') : options.reward;
    },
    showReward: (_, node) => calls.push(`reward ${node.id}`),
  };
  return { deps, calls };
}

/**
 * The given fields are spread last and override the defaults, so each test names just what differs
 * from a leaf worth 10 points.
 */
const leaf = (fields: Partial<ConstructorParameters<typeof CategoryModel>[0]> = {}) =>
  new CategoryModel({ id: 201, lastlevel: true, contents: lessons, point: 10, ...fields });

describe('opening a card', () => {
  it('an inner node opens its level and nothing more', async () => {
    const { deps, calls } = fakeDeps();
    await pushContentView(deps, [new CategoryModel({ id: 101, lastlevel: false })], 0);
    expect(calls).toEqual(['blur', 'level /home/category/101']);
  });

  it('a node with lessons is a leaf even when not marked as the last level', async () => {
    const { deps, calls } = fakeDeps({ result: false });
    await pushContentView(deps, [leaf({ lastlevel: false })], 0);
    expect(calls).toEqual(['blur', 'pager 7,1']);
  });

  it('opens the node at the index of the list it is given', async () => {
    const { deps, calls } = fakeDeps();
    const list = [1, 2, 3].map((id) => new CategoryModel({ id }));
    await pushContentView(deps, list, 2);
    expect(calls).toContain('level /home/category/3');
  });

  // The last column lists the steps expected after the pager. With 0 or null points the credit is
  // still sent and just the reward page is left out.
  it.each([
    [
      'a completed pass credits and shows the reward',
      true,
      undefined,
      10,
      ['credit 201', 'reward 201'],
    ],
    ['an incomplete pass credits nothing', false, undefined, 10, []],
    ['a pager gone without a result credits nothing', undefined, undefined, 10, []],
    ['a reward with no points is not shown', true, undefined, 0, ['credit 201']],
    ['a reward with missing points is not shown', true, undefined, null, ['credit 201']],
    ['no reward, no page', true, null, 10, ['credit 201']],
  ] as const)('%s', async (_, result, reward, point, after) => {
    const { deps, calls } = fakeDeps({ result, reward });
    await pushContentView(deps, [leaf({ point })], 0);
    expect(calls).toEqual(['blur', 'pager 7,1', ...after]);
  });

  // "forget" must come before the pager, because the saved place is deleted before the lessons
  // open. A null choice ends the tap at the question.
  it.each([
    ['continue', ['ask', 'pager 7,1']],
    ['beginning', ['ask', 'forget', 'pager 7,1']],
    [null, ['ask']],
  ] as const)('with a saved place, %s', async (choice, after) => {
    const { deps, calls } = fakeDeps({ saved: true, choice, result: false });
    await pushContentView(deps, [leaf()], 0);
    expect(calls).toEqual(['blur', ...after]);
  });

  // The category is marked before the saved place is looked up, so a dismissed question cannot
  // undo it.
  it('a song leaf marks its category for the player even when the question is dismissed', async () => {
    const { deps, calls } = fakeDeps({ saved: true, choice: null });
    await pushContentView(deps, [leaf({ id: 301, contents: song })], 0);
    expect(calls).toEqual(['blur', 'music 301', 'ask']);
  });

  // Both nodes are leaves through lastlevel, so no level opens either; the tap ends after the
  // blur.
  it('a leaf without lessons opens nothing', async () => {
    const { deps, calls } = fakeDeps();
    await pushContentView(deps, [leaf({ contents: null })], 0);
    await pushContentView(deps, [leaf({ contents: [] })], 0);
    expect(calls).toEqual(['blur', 'blur']);
  });
});

function answer(status: number, text: string): ApiResponse {
  return { status, headers: {}, body: new TextEncoder().encode(text) };
}

describe('the review credit', () => {
  // The %s stays in the reward as received; it is filled later by rewardSentence, when the page is
  // drawn.
  it('reads the reward of an accepted credit', async () => {
    const api = {
      updateCategoryCounter: vi.fn(async () =>
        answer(200, '{"id":1,"gif":"g.gif","sentence":"%s امتیاز"}'),
      ),
    };
    const reward = await updateCategoryCounter(api, new CategoryModel({ id: 5 }));
    expect(api.updateCategoryCounter).toHaveBeenCalledWith(5);
    expect(reward).toEqual(new GifModel('g.gif', '%s امتیاز'));
  });

  // Each failure has to resolve to null and not reject, since pushContentView awaits the credit
  // without a catch and skips the reward page on null. A node without an id must not reach the api
  // at all.
  it.each([
    ['a node without an id', null, async () => answer(200, '{}')],
    ['a transport failure', 5, async () => Promise.reject(new Error('offline'))],
    ['an answer that is no object', 5, async () => answer(200, '[1]')],
    ['a value of another type', 5, async () => answer(200, '{"gif":3}')],
    ['a refused credit', 5, async () => answer(401, '{"detail":"no"}')],
  ])('gives none for %s', async (_, id, send) => {
    const api = { updateCategoryCounter: vi.fn(send) };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await updateCategoryCounter(api, new CategoryModel({ id }))).toBeNull();
    if (id === null) expect(api.updateCategoryCounter).not.toHaveBeenCalled();
  });
});
