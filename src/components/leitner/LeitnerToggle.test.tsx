// @vitest-environment jsdom
// The Leitner toggle against the real service client over a scripted network: what is sent,
// what the flag does, what the user is told and what is queued or dropped.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { overrideConfig } from '../../config';
import { locator } from '../../locator';
import { installFakeFetch, type Script } from '../../test/fakeFetch';
import { clientBoxNames, freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { initTranslations } from '../../utils/i18n';
import { snackBarKey } from '../../utils/snackbar';
import { changeRefused, queuedLater } from './leitnerChange';
import { LeitnerToggle } from './LeitnerToggle';

let fetch: ReturnType<typeof installFakeFetch>;
let script: Script;
let afterTap: ReturnType<typeof vi.fn<() => void>>;

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  // The boxes are emptied before the token and user id go in; the other order would wipe them.
  await freshBoxes(clientBoxNames);
  await box('user').putAll([
    ['api_token', 'tok'],
    ['user_id', 7],
  ]);
  overrideConfig({ serviceHost: 'svc.test' });
  script = { status: 200, body: '{}' };
  // The closure reads `script` at each request, so a test can assign another answer after this
  // setup and before its tap.
  fetch = installFakeFetch(() => script);
  locator.registerSingleton(Api, new Api());
  // Gives `countsCached` something to find: a change that stands deletes this entry, while a
  // refusal or "No" leaves it.
  await MCacheManager.write('/leitner/all/', '{"level1": 3}');
  // The snack bar is shared by the tests, so the text of the previous one is replaced here.
  snackBarKey.show('', null, 0);
  afterTap = vi.fn<() => void>();
});

afterEach(() => {
  cleanup();
  locator.reset();
  overrideConfig(null);
  vi.unstubAllGlobals();
});

/**
 * Stands in for the caller that owns the flag. The toggle only reports through `onChange`, so
 * without this state `data-added` would never change.
 */
function Harness({ start }: { start: boolean }) {
  const [added, setAdded] = useState(start);
  return <LeitnerToggle word="go" added={added} onChange={setAdded} afterTap={afterTap} />;
}

const toggle = () => screen.getByTestId('leitner-toggle');
const flag = () => toggle().getAttribute('data-added');
const snack = () => snackBarKey.shown?.text;
const leitnerSent = () =>
  fetch.sent
    .filter((r) => r.url.includes('/leitner/modify/'))
    .map((r) => `${r.method} ${new URL(r.url).search}`);
/**
 * Only entries under number keys are taken as queued words; anything stored under a text key is
 * left out.
 */
const queue = (name: string) =>
  box(name)
    .keys()
    .filter((k) => typeof k === 'number')
    .map((k) => box(name).get(k));
const countsCached = () => MCacheManager.read('/leitner/all/') !== null;

async function tap() {
  // The async `act` flushes the updates the click sets off but does not promise that the request
  // has finished; `settled` waits for that.
  await act(async () => {
    fireEvent.click(toggle());
  });
}

/** Answers the confirmation with the button of that label. */
async function answerDialog(label: 'No' | 'Yes') {
  const button = await screen.findByText(label);
  await act(async () => {
    fireEvent.click(button);
  });
}

/** Lets the tap's requests and box writes finish. */
async function settled() {
  // Polls for at most 100 turns of 5 ms, about half a second. The hook clears its busy state after
  // `onChange` and `afterTap` have run, so once this passes their effects can be checked.
  for (let turn = 0; turn < 100 && toggle().getAttribute('aria-busy') === 'true'; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  expect(toggle().getAttribute('aria-busy')).toBe('false');
}

describe('adding', () => {
  it('is shown only once the service took it', async () => {
    render(<Harness start={false} />);
    expect(flag()).toBe('false');
    await tap();
    await settled();
    expect(leitnerSent()).toEqual(['GET ?word=go']);
    expect(flag()).toBe('true');
    expect(snack()).toBe('go was added to the Leitner box');
    expect(countsCached()).toBe(false);
    expect(queue('leitner_add_queue')).toEqual([]);
    expect(afterTap).toHaveBeenCalledTimes(1);
  });

  // The two rows reach "queued" by different ways. The dropped request throws, and `changeLeitner`
  // catches it without a message of its own; the 500 is an ordinary answer that `outcomeOf` maps
  // to "queued", which shows `queuedLater`.
  it.each([
    ['a transport failure', 'drop' as Script, 'Changes will apply after connecting to internet.'],
    ['a 500', { status: 500, body: 'oops' } as Script, queuedLater],
  ])('queued on %s: the word is shown added and waits in the queue', async (_n, answer, text) => {
    script = answer;
    render(<Harness start={false} />);
    await tap();
    await settled();
    expect(flag()).toBe('true');
    expect(snack()).toBe(text);
    expect(queue('leitner_add_queue')).toEqual(['go']);
    expect(countsCached()).toBe(false);
  });

  it('refused (400): the flag stays, an error is shown, nothing is queued or dropped', async () => {
    script = { status: 400, body: '{"detail": "bad"}' };
    render(<Harness start={false} />);
    await tap();
    await settled();
    expect(flag()).toBe('false');
    expect(snack()).toBe(changeRefused);
    expect(queue('leitner_add_queue')).toEqual([]);
    // A refusal skips the deletion of the stored counts, since the numbers in them still hold.
    expect(countsCached()).toBe(true);
    expect(afterTap).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first waits sends nothing more', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // Replaces the scripted network with one that holds its answer until `release`, keeping the
    // first tap busy for as long as the test needs.
    vi.stubGlobal('fetch', async () => {
      calls += 1;
      await held;
      return new Response('{}', { status: 200 });
    });
    render(<Harness start={false} />);
    await tap();
    expect(toggle()).toHaveProperty('disabled', true);
    // The button is disabled by now, and the hook's `running` ref would also turn a second call
    // away with "kept".
    await tap();
    release();
    await settled();
    expect(flag()).toBe('true');
    expect(calls).toBe(1);
  });
});

describe('removing', () => {
  it('asks first; "Yes" removes the word', async () => {
    render(<Harness start />);
    // No `settled` here: the tap is waiting for the dialog, so the toggle stays busy until a
    // button is chosen.
    await tap();
    expect(screen.getByText('Delete From Leitner')).toBeTruthy();
    expect(leitnerSent()).toEqual([]);
    await answerDialog('Yes');
    await settled();
    expect(leitnerSent()).toEqual(['DELETE ?word=go']);
    expect(flag()).toBe('false');
    expect(countsCached()).toBe(false);
    expect(afterTap).toHaveBeenCalledTimes(1);
  });

  it('"No" sends nothing and keeps the word, but the tap still settles', async () => {
    render(<Harness start />);
    await tap();
    // "No" leaves the confirmation false, so `changeLeitner` is never called, yet `afterTap` still
    // runs.
    await answerDialog('No');
    await settled();
    expect(leitnerSent()).toEqual([]);
    expect(flag()).toBe('true');
    expect(countsCached()).toBe(true);
    expect(afterTap).toHaveBeenCalledTimes(1);
  });

  it('offline: the removal is queued and shown', async () => {
    script = 'drop';
    render(<Harness start />);
    await tap();
    await answerDialog('Yes');
    await settled();
    expect(flag()).toBe('false');
    // Removals wait in a queue of their own, apart from additions.
    expect(queue('leitner_remove_queue')).toEqual(['go']);
  });

  it('adding then removing calls the service twice and ends grey', async () => {
    render(<Harness start={false} />);
    await tap();
    await settled();
    // The tap callback is created once but reads its props through a ref, so this second tap sees
    // the flag as added and asks for confirmation instead of adding again.
    await tap();
    await answerDialog('Yes');
    await settled();
    expect(leitnerSent()).toEqual(['GET ?word=go', 'DELETE ?word=go']);
    expect(flag()).toBe('false');
  });
});
