// The category tree, the home banners and review credits.
import {
  banners,
  categories,
  categoryById,
  categoryJson,
  categoryPageSize,
  childrenOf,
  type CategoryData,
} from '../../data/course';
import { reviewReward } from '../../data/account';
import { answer, badRequest, intParam, json, params, userOf } from '../http';
import { requireAccount } from '../accounts';
import { moduleState, type ServiceState } from '../state';
import type { RouteModule } from './context';

/**
 * The time is local and carries no offset.
 */
interface Credits {
  count: number;
  modifiedAt: string;
}

/** Review credits per user, per category id. */
export function creditsOf(state: ServiceState, userId: number): Map<number, Credits> {
  // The outer map is created once per service state, a user's inner map on first access, even when
  // only reading. The live map is returned, so changes to it persist.
  const all = moduleState(state, 'reviews', () => new Map<number, Map<number, Credits>>());
  let mine = all.get(userId);
  if (!mine) {
    mine = new Map();
    all.set(userId, mine);
  }
  return mine;
}

/**
 * Builds the time from local parts. Months count from zero, hence the added 1: month index 2 and
 * day 5 become 03-05.
 */
function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Stores a new record with the old count plus one, so a first credit gives 1. It does not check
 * the category; both callers do that beforehand.
 */
function credit(state: ServiceState, userId: number, categoryId: number): void {
  const credits = creditsOf(state, userId);
  const old = credits.get(categoryId);
  credits.set(categoryId, { count: (old?.count ?? 0) + 1, modifiedAt: localIso(new Date()) });
}

/**
 * Without a signed-in user, or without a credit, the node gets count 0 and a null time.
 */
function nodeFor(state: ServiceState, userId: number | undefined, c: CategoryData) {
  const mine = userId === undefined ? undefined : creditsOf(state, userId).get(c.id);
  return categoryJson(c, mine?.count ?? 0, mine?.modifiedAt ?? null);
}

export const categoryRoutes: RouteModule = (app, { state }) => {
  app.get('/api/main/sliders/', async (request, reply) => answer(request, reply, 200, banners));

  app.get('/api/category/', async (request, reply) => {
    const p = params(request);
    const id = intParam(p.id);
    const page = p.page === undefined ? 1 : intParam(p.page);
    if (id === undefined || page === undefined || page < 1) {
      return badRequest(reply, 'id and page must be integers');
    }
    const parent = categoryById(id);
    // Leaves are answered like unknown ids: a category with contents has no level to list.
    if (!parent || parent.contents !== undefined) return json(reply, 404, { detail: 'Not found.' });
    const user = userOf(state(), request);
    const children = childrenOf(id);
    // With a page size of 20 and 45 children, page 3 would start at 40, return 5 and be the last,
    // since 60 >= 45. A page past the end gives an empty list that is also marked last.
    const start = (page - 1) * categoryPageSize;
    const slice = children.slice(start, start + categoryPageSize);
    return answer(request, reply, 200, {
      parent: nodeFor(state(), user, parent),
      children: slice.map((c) => nodeFor(state(), user, c)),
      page,
      last_page: start + categoryPageSize >= children.length,
    });
  });

  app.get('/api/review/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const id = intParam(params(request).category_id);
    if (id === undefined) return badRequest(reply, 'category_id must be an integer');
    if (!categoryById(id)) return json(reply, 404, { detail: 'Not found.' });
    // Runs only after the account, the parameter and the category have passed, so a refused call
    // leaves the count unchanged.
    credit(state(), account.id, id);
    return answer(request, reply, 200, { id, ...reviewReward });
  });

  app.post('/api/bulk_review/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    let ids: unknown;
    try {
      ids = JSON.parse(params(request).categories_id ?? '');
    } catch {
      ids = undefined;
    }
    // Checked before any credit is given, so one bad element refuses the whole list. An empty
    // array passes and credits nothing.
    if (!Array.isArray(ids) || !ids.every((v) => Number.isInteger(v))) {
      return badRequest(reply, 'categories_id must be a list of integers');
    }
    // Unknown ids are dropped without an error, while duplicates stay and count again; the reply
    // gives the number of credits made.
    const known = ids.filter((v: number) => categories.some((c) => c.id === v)) as number[];
    for (const id of known) credit(state(), account.id, id);
    return json(reply, 200, { credited: known.length });
  });
};
