// The Leitner box of each user: counts per box, review lists, review answers, single and bulk
// additions and removals.
import { findWord, leitnerDetailJson, leitnerStart } from '../../data/vocabulary';
import { requireAccount } from '../accounts';
import { answer, badRequest, intParam, json, params } from '../http';
import { moduleState, type ServiceState } from '../state';
import type { RouteModule } from './context';

/**
 * The routes below keep `level` within 1 to 5. `ready` decides whether the word appears in its
 * box's review list.
 */
export interface LeitnerCard {
  level: number;
  ready: boolean;
}

/** The user's box: word to card, in the order the words were added. */
export function leitnerOf(state: ServiceState, userId: number): Map<string, LeitnerCard> {
  const all = moduleState(state, 'leitner', () => new Map<number, Map<string, LeitnerCard>>());
  let box = all.get(userId);
  if (!box) {
    // A box is filled on the user's first access. Each card is a new object, because review
    // answers change cards in place and would otherwise alter the shared starting data and the
    // boxes of other users.
    box = new Map(leitnerStart.map((w) => [w.word, { level: w.level, ready: w.ready }]));
    all.set(userId, box);
  }
  return box;
}

/**
 * Gives the form used for box keys: ` Teacher ` becomes `teacher`. A missing, blank or over 100
 * characters long word gives `undefined`, which callers turn into a 400.
 */
function normalWord(value: string | undefined): string | undefined {
  const word = (value ?? '').trim().toLowerCase();
  return word.length > 0 && word.length <= 100 ? word : undefined;
}

/**
 * Separates nothing to do from bad input: a missing or empty field gives an empty list, while
 * `undefined` means malformed. One unusable entry refuses the whole list, so `["go",""]` is
 * rejected rather than shortened to `go`.
 */
function wordList(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every((w) => typeof w === 'string')) return undefined;
    const words = list.map((w: string) => normalWord(w));
    return words.every((w) => w !== undefined) ? (words as string[]) : undefined;
  } catch {
    return undefined;
  }
}

export const leitnerRoutes: RouteModule = (app, { state }) => {
  app.get('/api/main/leitner/all/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const counts: Record<string, number> = {};
    const cards = [...leitnerOf(state(), account.id).values()];
    // Empty boxes are written as 0 too, so the answer has the same ten keys for every user.
    for (let level = 1; level <= 5; level++) {
      const inBox = cards.filter((c) => c.level === level);
      counts[`level${level}`] = inBox.length;
      counts[`level${level}_ready`] = inBox.filter((c) => c.ready).length;
    }
    return json(reply, 200, counts);
  });

  app.get('/api/main/leitner/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const level = intParam(params(request).level);
    if (level === undefined || level < 1 || level > 5)
      return badRequest(reply, 'level must be 1 to 5');
    // Spreading the map keeps its insertion order, so words come out in the order they were added.
    // Words already answered are not ready and are left out.
    const words = [...leitnerOf(state(), account.id)]
      .filter(([, c]) => c.level === level && c.ready)
      .map(([w]) => w);
    return json(reply, 200, words);
  });

  app.get('/api/main/leitner/random/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const box = [...leitnerOf(state(), account.id)];
    const groups = [];
    // The picks are fixed: the first two words of each box in insertion order, ready or not.
    // `count` is the size of the whole box, and empty boxes are skipped.
    for (let level = 1; level <= 5; level++) {
      const words = box.filter(([, c]) => c.level === level).map(([w]) => w);
      if (words.length > 0) groups.push({ level, count: words.length, words: words.slice(0, 2) });
    }
    return json(reply, 200, groups);
  });

  app.get('/api/leitner/detailv2/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    // The word is looked up in the vocabulary, not in the user's box, so a word outside the box
    // gets its details too.
    const entry = findWord(params(request).word ?? '');
    if (!entry) return json(reply, 404, { detail: 'Not found.' });
    return answer(request, reply, 200, leitnerDetailJson(entry));
  });

  // A review answer: 1 moves the word up a box, 0 keeps it, -1 sends it back to the first box.
  app.post('/api/main/leitner/modify/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = params(request);
    const word = normalWord(p.word);
    const action = intParam(p.action);
    // The action is compared with each allowed value because 0 is valid, and a plain truthiness
    // test would refuse it.
    if (!word || (action !== -1 && action !== 0 && action !== 1)) {
      return badRequest(reply, 'word and action (-1, 0 or 1) are required');
    }
    const card = leitnerOf(state(), account.id).get(word);
    if (!card) return json(reply, 404, { detail: 'The word is not in the Leitner box.' });
    // From box 3, an answer of 1 gives 4, 0 gives 3 and -1 gives 1. In box 5 an answer of 1 stays
    // at 5.
    card.level = action === 1 ? Math.min(5, card.level + 1) : action === -1 ? 1 : card.level;
    // Any accepted answer takes the word off the review list, even one that leaves it in the same
    // box.
    card.ready = false;
    return json(reply, 200, { word, level: card.level });
  });

  app.get('/api/main/leitner/modify/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const word = normalWord(params(request).word);
    if (!word) return badRequest(reply, 'word is required');
    const box = leitnerOf(state(), account.id);
    // A word already in the box keeps its card, so adding it again does not lose the level it has
    // reached. The word is not checked against the vocabulary.
    if (!box.has(word)) box.set(word, { level: 1, ready: true });
    return json(reply, 200, { word, level: box.get(word)?.level ?? 1 });
  });

  app.delete('/api/main/leitner/modify/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const word = normalWord(params(request).word);
    if (!word) return badRequest(reply, 'word is required');
    // `Map.delete` tells whether the word was there, so repeating the same removal answers 404
    // with `removed: false`.
    const removed = leitnerOf(state(), account.id).delete(word);
    return json(reply, removed ? 200 : 404, { word, removed });
  });

  // Words queued while offline. Additions are applied first, then removals, so a word that was
  // added and then removed ends up out of the box.
  app.post('/api/leitner/bulk_modify/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = params(request);
    const toAdd = wordList(p.words_to_add);
    const toRemove = wordList(p.words_to_remove);
    // Both lists are parsed before the box is touched, so one malformed list leaves the box
    // unchanged even if the other is valid.
    if (!toAdd || !toRemove) {
      return badRequest(reply, 'words_to_add and words_to_remove must be JSON lists of words');
    }
    const box = leitnerOf(state(), account.id);
    for (const word of toAdd) if (!box.has(word)) box.set(word, { level: 1, ready: true });
    for (const word of toRemove) box.delete(word);
    // These are the lengths of the lists received, not the changes made: a word that was already
    // in the box, or is listed twice, still counts.
    return json(reply, 200, { added: toAdd.length, removed: toRemove.length });
  });
};
