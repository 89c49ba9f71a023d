// The offline queues: changes that could not be sent wait in a box, each owned by the account
// that made it, until a bulk upload of that account sends them. Only the entries sent leave a
// queue, and only once the service has answered them.
import { box } from '../utils/boxes/boxStore';
import { UserBox } from '../utils/boxes/UserBox';
import type { BoxKey } from '../utils/boxes/types';
import { MCacheManager } from '../utils/cache/MCacheManager';
import { Method, type ApiResponse, type RequestOptions } from './requestTypes';

export const counterQueueBox = 'counter_queue';
export const leitnerAddQueueBox = 'leitner_add_queue';
export const leitnerRemoveQueueBox = 'leitner_remove_queue';
/**
 * Text key of a queue box naming the account whose changes its entries are, as older builds
 * kept it: it owns the entries below the first run of `queueOwnersKey`.
 */
export const queueAccountKey = 'account';
/**
 * Text key of a queue box listing runs of entries by owner: each item is the first integer key
 * of a run, a space and the account ("" for none); a run lasts until the next one starts.
 */
export const queueOwnersKey = 'owners';

/** What the queues need of the service client. */
export interface QueueClient {
  request(path: string, options?: RequestOptions): Promise<ApiResponse>;
  hasConnection(): Promise<boolean>;
}

/** A short, stable tag of a text (FNV-1a, 32 bits), so no token is copied into another box. */
function tagOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** Who is signed in: the stored user id, else a tag of the token; none without a token. */
export function currentAccount(): string | null {
  const token = UserBox.apiToken;
  if (token === null) return null;
  const id = UserBox.userIdText;
  return id !== null ? `user:${id}` : `token:${tagOf(token)}`;
}

function queueKeys(name: string): number[] {
  return box(name)
    .keys()
    .filter((key): key is number => typeof key === 'number');
}

interface Run {
  start: number;
  account: string;
}

function storedRuns(name: string): Run[] {
  const stored = box(name).get(queueOwnersKey);
  const runs: Run[] = [];
  if (!Array.isArray(stored)) return runs;
  for (const item of stored) {
    if (typeof item !== 'string') continue;
    const space = item.indexOf(' ');
    const start = Number(item.slice(0, space));
    if (space > 0 && Number.isInteger(start) && start >= 0) {
      runs.push({ start, account: item.slice(space + 1) });
    }
  }
  return runs.sort((a, b) => a.start - b.start);
}

/** The account that owns an entry key of a queue; none when no account was known. */
function ownerOf(key: number, runs: readonly Run[], legacy: string | null): string | null {
  let owner = legacy;
  for (const run of runs) {
    if (run.start > key) break;
    owner = run.account === '' ? null : run.account;
  }
  return owner;
}

function legacyOwner(name: string): string | null {
  const owner = box(name).get(queueAccountKey);
  return typeof owner === 'string' && owner !== '' ? owner : null;
}

/**
 * Adds a change to a queue, owned by the account signed in now. Changes of other accounts stay
 * in the queue for their own account's next upload.
 */
export async function enqueue(name: string, value: number | string): Promise<void> {
  const queue = box(name);
  const account = currentAccount();
  const keys = queueKeys(name);
  const next = keys.length ? Math.max(...keys) + 1 : 0;
  const stored = storedRuns(name);
  // Runs left without entries are dropped; a new run starts when the owner changes.
  const runs = stored.filter((run, i) => {
    const end = stored[i + 1]?.start ?? Infinity;
    return keys.some((key) => key >= run.start && key < end);
  });
  if (ownerOf(next, runs, legacyOwner(name)) !== account) {
    runs.push({ start: next, account: account ?? '' });
  }
  if (runs.length !== stored.length || runs.some((run, i) => run !== stored[i])) {
    await queue.put(
      queueOwnersKey,
      runs.map((run) => `${run.start} ${run.account}`),
    );
  }
  await queue.add(value);
}

/** Refusals of the request rather than of its entries: a new sign-in or a later try may pass. */
const retryLater = new Set([401, 403, 408, 429]);

/**
 * The service took a change or a bulk upload's entries: a success, or a refusal that retrying
 * won't change. Any other answer (5xx, 401, 403, 408, 429) leaves them to be sent again.
 */
export function answered(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && !retryLater.has(status);
}

/** The entries of a queue that the account may send, with their keys. */
function queued<T extends number | string>(
  name: string,
  account: string,
  accept: (value: unknown) => value is T,
): { keys: BoxKey[]; values: T[] } {
  const keys: BoxKey[] = [];
  const values: T[] = [];
  const queue = box(name);
  const runs = storedRuns(name);
  const legacy = legacyOwner(name);
  for (const key of queueKeys(name)) {
    // Entries from before accounts were kept go with whoever is signed in.
    const owner = ownerOf(key, runs, legacy);
    if (owner !== null && owner !== account) continue;
    const value = queue.get(key);
    if (!accept(value)) continue;
    keys.push(key);
    values.push(value);
  }
  return { keys, values };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';

/** Sends the queued review credits in one request; a transport failure or a 5xx keeps them. */
export async function drainCounterQueue(client: QueueClient): Promise<void> {
  const account = currentAccount();
  if (account === null) return;
  const { keys, values } = queued(counterQueueBox, account, isNumber);
  if (values.length === 0) return;
  if (!(await client.hasConnection())) return;
  const ids = values.map((value) => Math.trunc(value));
  const answer = await client.request('/bulk_review/', {
    isShared: true,
    method: Method.post,
    params: { categories_id: `[${ids.join(', ')}]` },
  });
  MCacheManager.deleteCategories().catch((error: unknown) => {
    console.warn('dropping the cached category pages failed', error);
  });
  if (answered(answer.status)) await box(counterQueueBox).deleteAll(keys);
}

/** Sends both Leitner queues in one request, each reduced to its distinct words. */
export async function drainLeitnerQueues(client: QueueClient): Promise<void> {
  const account = currentAccount();
  if (account === null) return;
  const distinct = (name: string) => {
    const { keys, values } = queued(name, account, isText);
    return { keys, words: [...new Set(values)] };
  };
  const add = distinct(leitnerAddQueueBox);
  const remove = distinct(leitnerRemoveQueueBox);
  if (add.words.length === 0 && remove.words.length === 0) return;
  if (!(await client.hasConnection())) return;
  const answer = await client.request('/leitner/bulk_modify/', {
    isShared: true,
    method: Method.post,
    params: {
      words_to_add: JSON.stringify(add.words),
      words_to_remove: JSON.stringify(remove.words),
    },
  });
  if (!answered(answer.status)) return;
  await box(leitnerAddQueueBox).deleteAll(add.keys);
  await box(leitnerRemoveQueueBox).deleteAll(remove.keys);
}

/** One run at a time: a second start while one runs joins it. */
export function singleFlight(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= run().finally(() => {
      running = null;
    });
    return running;
  };
}
