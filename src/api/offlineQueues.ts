// The offline queues: changes that could not be sent wait in a box, owned by the account that
// made them, until a bulk upload sends them. Only the entries sent leave a queue, and only once
// the service has answered them.
import { box } from '../utils/boxes/boxStore';
import { UserBox } from '../utils/boxes/UserBox';
import type { BoxKey } from '../utils/boxes/types';
import { MCacheManager } from '../utils/cache/MCacheManager';
import { Method, type ApiResponse, type RequestOptions } from './requestTypes';

export const counterQueueBox = 'counter_queue';
export const leitnerAddQueueBox = 'leitner_add_queue';
export const leitnerRemoveQueueBox = 'leitner_remove_queue';
/** Text key of a queue box naming the account whose changes its entries are. */
export const queueAccountKey = 'account';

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

/**
 * Adds a change to a queue. The queue belongs to one account: a change of another account,
 * which could never be sent with this one's token, is dropped first.
 */
export async function enqueue(name: string, value: number | string): Promise<void> {
  const queue = box(name);
  const account = currentAccount();
  const owner = queue.get(queueAccountKey);
  if (owner !== account) {
    if (typeof owner === 'string' && queueKeys(name).length > 0) {
      console.warn(`dropping the queued changes of another account from "${name}"`);
      await queue.deleteAll(queueKeys(name));
    }
    await queue.put(queueAccountKey, account);
  }
  await queue.add(value);
}

/** Whether a queue's entries may be sent by the account signed in now. */
function queueIsMine(name: string, account: string): boolean {
  const owner = box(name).get(queueAccountKey);
  return owner === null || owner === account;
}

/** Refusals of the request rather than of its entries: a new sign-in or a later try may pass. */
const retryLater = new Set([401, 403, 408, 429]);

/** The service took a bulk upload's entries: a success, or a refusal that retrying won't change. */
function answered(status: number): boolean {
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
  if (!queueIsMine(name, account)) return { keys, values };
  const queue = box(name);
  for (const key of queueKeys(name)) {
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
