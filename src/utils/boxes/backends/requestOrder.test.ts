/*
 * Pins down which requests `RequestOrder` lets overlap and which it holds back. Each table row
 * gives labelled requests in the order they are taken and the waves they should start in. A helper
 * feeds them to a fresh order with answers that stay unfinished, so whatever starts in the same
 * wave did not wait for another member of it.
 */
import { describe, expect, it } from 'vitest';
import type { OpfsRequest } from './opfsProtocol';
import { RequestOrder } from './requestOrder';

/**
 * The order looks only at `op` and, for openings, at the two file names, so every request can
 * share id 0.
 */
const open = (name: string): OpfsRequest => ({
  id: 0,
  op: 'openBoxFile',
  name: `${name}.box`,
  compactionName: `${name}.boxc`,
});
const write: OpfsRequest = { id: 0, op: 'write', handle: 1, offset: 0, bytes: new Uint8Array() };
const rename: OpfsRequest = { id: 0, op: 'rename', from: 'user.boxc', to: 'user.box' };

/** Work that waits for everything taken before it (`afterAll`). */
const afterAll = null;

/**
 * Takes the requests in order, each answer held until released, and gives the labels of the
 * answers that have started once every started answer is released.
 */
async function startWaves(
  requests: [label: string, request: OpfsRequest | typeof afterAll][],
): Promise<string[][]> {
  const order = new RequestOrder();
  const started: { label: string; release(): void }[] = [];
  for (const [label, request] of requests) {
    const answer = () => new Promise<void>((release) => started.push({ label, release }));
    // Awaiting the returned promise here would hang: answers are released only after all requests
    // are taken.
    void (request === afterAll ? order.afterAll(answer) : order.take(request, answer));
  }
  const waves: string[][] = [];
  let released = 0;
  // A zero timeout fires after the queued promise callbacks, so every answer free to start has
  // started by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  // A request that never starts ends the loop and is missing from the waves, so the comparison
  // fails instead of hanging.
  while (released < started.length) {
    // With user, scroll, write: the first slice holds two entries, `released` becomes 2, and the
    // next slice holds only write.
    const wave = started.slice(released);
    waves.push(wave.map((entry) => entry.label));
    released = started.length;
    for (const entry of wave) entry.release();
    await settle();
  }
  return waves;
}

describe('RequestOrder', () => {
  it.each<[string, [string, OpfsRequest | typeof afterAll][], string[][]]>([
    [
      'box openings on different files run together',
      [
        ['user', open('user')],
        ['scroll', open('scroll')],
        ['cache', open('cache')],
      ],
      [['user', 'scroll', 'cache']],
    ],
    [
      'an opening of a file already in the run waits for the run',
      [
        ['user', open('user')],
        ['scroll', open('scroll')],
        ['user again', open('user')],
      ],
      [['user', 'scroll'], ['user again']],
    ],
    [
      'a request after a run waits for all of it, and openings after it wait for it',
      [
        ['user', open('user')],
        ['scroll', open('scroll')],
        ['write', write],
        ['cache', open('cache')],
        ['settings', open('settings')],
      ],
      [['user', 'scroll'], ['write'], ['cache', 'settings']],
    ],
    [
      'other requests stay one after another',
      [
        ['rename', rename],
        ['write', write],
        ['user', open('user')],
      ],
      [['rename'], ['write'], ['user']],
    ],
    [
      'work after all waits for the run before it, and what follows waits for the work',
      [
        ['user', open('user')],
        ['scroll', open('scroll')],
        ['hand over', afterAll],
        ['cache', open('cache')],
        ['write', write],
      ],
      [['user', 'scroll'], ['hand over'], ['cache'], ['write']],
    ],
  ])('%s', async (_name, requests, waves) => {
    expect(await startWaves(requests)).toEqual(waves);
  });
});
