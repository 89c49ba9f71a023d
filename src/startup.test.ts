/*
 * Checks the app's start: the order of its steps, which failures stop it, and what the individual
 * steps leave behind. The steps are passed in as an object of functions, so a test can replace one
 * with a promise that hangs or rejects and watch how startUp reacts. The remaining groups call
 * single steps directly, with in-memory preferences, a fake push client and openers that record
 * the box names they are given. Boxes and the locator are shared between tests and are reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDeferredBoxes } from './earlyStart';
import { Api } from './api/Api';
import { firebaseOptions } from './firebase_options';
import { locator } from './locator';
import { CrashReporter, MemoryCrashBackend } from './platform/crashReport';
import { memoryPreferences } from './platform/preferences';
import { FakePushClient } from './platform/pushFake';
import { boxNames, startBoxes } from './utils/boxes/boxNames';
import { isBoxOpen, openBox, resetBoxStore } from './utils/boxes/boxStore';
import {
  copyMobileToUsername,
  defaultStartupSteps,
  initFirebase,
  openBoxes,
  openElsewhereMessage,
  startFailedMessage,
  startupFailureMessage,
  registerRecordAdapters,
  savedLanguage,
  startUp,
  type StartupSteps,
} from './startup';

beforeEach(() => {
  resetBoxStore();
  locator.reset();
});

/**
 * Wraps each step so that its name is logged when it is called, before it runs. The log therefore
 * shows the order of calls, not of completions. Overrides are spread last and win over the
 * defaults.
 */
function recordedSteps(log: string[], overrides: Partial<StartupSteps> = {}): StartupSteps {
  const steps = {
    ...defaultStartupSteps,
    // The private file system is the browser's; here the boxes stay in memory.
    initBoxStorage: async () => {},
    // Never settles: if startUp waited for this step, the test would time out instead of reaching
    // its checks.
    initFirebase: () => new Promise<void>(() => {}),
    ...overrides,
  };
  return Object.fromEntries(
    Object.entries(steps).map(([name, step]) => [
      name,
      (...args: never[]) => {
        log.push(name);
        return (step as (...a: never[]) => unknown)(...args);
      },
    ]),
  ) as unknown as StartupSteps;
}

describe('startUp', () => {
  it('runs the steps in order and does not wait for the push and crash-report set-up', async () => {
    const log: string[] = [];
    const language = await startUp(recordedSteps(log));
    await Promise.resolve();
    expect(log).toEqual([
      'setupLocator',
      'initBoxStorage',
      'registerRecordAdapters',
      'openBoxes',
      'copyMobileToUsername',
      'savedLanguage',
      'initFirebase',
    ]);
    expect(language).toBe('fr');
    // Two lookups must give the same object, so the locator hands out one shared Api rather than
    // building one per call.
    expect(locator.get(Api)).toBe(locator.get(Api));
    expect(boxNames.every(isBoxOpen)).toBe(true);
  });

  it('goes on when the push and crash-report set-up fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const steps = recordedSteps([], {
      initFirebase: () => Promise.reject(new Error('service unreachable')),
    });
    await expect(startUp(steps)).resolves.toBe('fr');
    // startUp does not wait for the failed step, so the warning may come after it has resolved and
    // has to be polled for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('stops when a box cannot be opened', async () => {
    // Unlike a push failure, this rejection must reach the caller unchanged, since the app cannot
    // run without its boxes.
    const steps = recordedSteps([], {
      openBoxes: () => Promise.reject(new Error('disk full')),
    });
    await expect(startUp(steps)).rejects.toThrow('disk full');
  });

  it('registers the record adapters by type id', () => {
    const ids: number[] = [];
    registerRecordAdapters((adapter) => ids.push(adapter.typeId));
    expect(ids).toEqual([1, 2]);
  });
});

describe('openBoxes', () => {
  it("asks for the first screen's boxes first, then the others at once, and opens all fifteen", async () => {
    const asked: string[] = [];
    const finish = new Map<string, () => void>();
    const firstReady = vi.fn();
    // Each opening stays pending until the test calls its stored resolver, which lets the test
    // finish the boxes in an order of its choosing.
    const done = openBoxes(
      (name) =>
        new Promise<void>((resolve) => {
          asked.push(name);
          finish.set(name, resolve);
        }),
      firstReady,
    );
    // Compared before anything is awaited or resolved, so all fifteen openings must have been
    // requested within the call itself. The first four are those the first screen needs.
    expect(asked).toEqual([
      'user',
      'scroll',
      'settings',
      'cache',
      'update',
      'notification',
      'history',
      'dictionary',
      'counter_queue',
      'leitner_add_queue',
      'leitner_remove_queue',
      'dictionary_data',
      'custom_playlists',
      'favorites',
      'rencently_played',
    ]);
    expect(new Set(asked)).toEqual(new Set(boxNames));
    let settled = false;
    void done.then(() => (settled = true));
    // Three of the four first boxes are not enough: firstReady must wait for cache too.
    for (const name of ['user', 'scroll', 'settings']) finish.get(name)!();
    await Promise.resolve();
    expect(firstReady).not.toHaveBeenCalled();
    finish.get('cache')!();
    await vi.waitFor(() => expect(firstReady).toHaveBeenCalledOnce());
    expect(settled).toBe(false);
    // Skips the four boxes already finished and releases the other eleven, on which the returned
    // promise still depends.
    for (const name of asked.slice(4)) finish.get(name)!();
    await done;
  });

  it('fails when any box fails to open, also one the first screen does not need', async () => {
    // Builds an opener that rejects for one name only. The two calls below try a box from the
    // first group, then one from the later group.
    const failing = (bad: string) => (name: string) =>
      name === bad ? Promise.reject(new Error(`cannot open ${name}`)) : Promise.resolve();
    await expect(openBoxes(failing('user'))).rejects.toThrow('cannot open user');
    await expect(openBoxes(failing('history'))).rejects.toThrow('cannot open history');
  });

  it('leaves the downloaded dictionary out of the start, to be opened after the first screen', async () => {
    const asked: string[] = [];
    const open = (name: string) => {
      asked.push(name);
      return Promise.resolve();
    };
    // The third argument narrows the list of boxes to open: fourteen of the fifteen, with
    // dictionary_data left for openDeferredBoxes.
    await openBoxes(open, () => {}, startBoxes);
    expect(asked).toHaveLength(14);
    expect(new Set([...asked, 'dictionary_data'])).toEqual(new Set(boxNames));
    // Empties the same array the opener writes to, so the next check sees only the deferred
    // opening.
    asked.length = 0;
    await openDeferredBoxes(open);
    expect(asked).toEqual(['dictionary_data']);
  });
});

describe('copyMobileToUsername', () => {
  it.each([
    ['mobile and no username', { mobile: '9121234567' }, '9121234567'],
    ['both', { mobile: '9121234567', username: 'ali' }, 'ali'],
    ['no mobile', { username: 'ali' }, 'ali'],
    ['neither', {}, null],
    ['a mobile that is not a text', { mobile: 9121234567 }, null],
  ])('with %s, username becomes %s', async (_case, entries, username) => {
    const user = await openBox('user');
    for (const [key, value] of Object.entries(entries)) await user.put(key, value);
    // A copy, so that writes made by the step do not change the state it is compared with.
    const before = new Map(user.toMap());
    await copyMobileToUsername();
    expect(user.get('username')).toBe(username);
    // A key that was absent before reads as undefined here, so even a null written under username
    // would count as a change. With neither entry stored, the step must write nothing at all.
    const changed = [...user.keys()].filter((key) => user.get(key) !== before.get(key));
    expect(changed).toEqual(username !== null && !before.has('username') ? ['username'] : []);
  });
});

describe('savedLanguage', () => {
  // The default depends on why there is no usable code: nothing saved gives "fr", while a saved
  // but unknown or empty code gives "en".
  it.each([
    ['nothing saved', {}, 'fr'],
    ['"fr" saved', { locale: 'fr' }, 'fr'],
    ['"en" saved', { locale: 'en' }, 'en'],
    ['an unknown code', { locale: 'de' }, 'en'],
    ['an empty code', { locale: '' }, 'en'],
  ])('with %s starts in %s', (_case, saved, language) => {
    expect(savedLanguage(memoryPreferences(saved))).toBe(language);
  });
});

describe('initFirebase', () => {
  // A separate EventTarget takes the page's place, so a test can dispatch error events that only
  // its own reporter receives.
  function services(push: FakePushClient) {
    const backend = new MemoryCrashBackend();
    const errorTarget = new EventTarget();
    return {
      push,
      crash: new CrashReporter(backend),
      backend,
      errorTarget,
      options: firebaseOptions,
    };
  }

  it('asks for alert, badge and sound and requests the token when allowed', async () => {
    const push = new FakePushClient('granted');
    const set = services(push);
    await initFirebase(set);
    expect(push.calls).toEqual([
      'initialize',
      'setForegroundPresentation',
      'requestPermission',
      'getToken',
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.permissionRequest).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(set.backend.options).toBe(firebaseOptions);
  });

  it.each(['denied', 'default'] as const)(
    'requests no token when the permission is %s, and the app still starts',
    async (permission) => {
      const push = new FakePushClient(permission);
      await initFirebase(services(push));
      expect(push.calls).not.toContain('getToken');
      const language = await startUp({
        ...defaultStartupSteps,
        initBoxStorage: async () => {},
        // Uses the same push client again, so the refusal is also met inside a whole start, which
        // must still resolve with a language.
        initFirebase: () => initFirebase(services(push)),
      });
      expect(language).toBe('fr');
    },
  );

  it('reports errors at once but asks for notifications only once the first screen is drawn', async () => {
    const push = new FakePushClient('granted');
    // The promise constructor runs its callback at once, so drawn is assigned before it is called;
    // the exclamation mark tells the compiler so.
    let drawn!: () => void;
    const set = {
      ...services(push),
      permissionAfter: new Promise<void>((resolve) => (drawn = resolve)),
    };
    const done = initFirebase(set);
    // setImmediate fires after the queued promise callbacks have run, so by then initFirebase has
    // gone as far as it can without the first screen.
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.calls).toEqual(['initialize', 'setForegroundPresentation']);
    // A plain Event carries no error, so one is attached by hand. It must be reported while the
    // permission request is still held back.
    set.errorTarget.dispatchEvent(Object.assign(new Event('error'), { error: new Error('early') }));
    expect(set.backend.reports).toHaveLength(1);
    drawn();
    await done;
    expect(push.calls).toEqual([
      'initialize',
      'setForegroundPresentation',
      'requestPermission',
      'getToken',
    ]);
  });

  it('routes uncaught errors of the page to the crash reporter', async () => {
    const set = services(new FakePushClient('denied'));
    await initFirebase(set);
    const error = new Error('boom');
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false in
    // the last check.
    const event = new Event('error', { cancelable: true });
    Object.assign(event, { error, message: 'boom' });
    set.errorTarget.dispatchEvent(event);
    // The reported text is "Error: boom", the error's own string form, not the event's bare
    // "boom".
    expect(set.backend.reports).toMatchObject([
      { message: 'Error: boom', stack: error.stack, fatal: false },
    ]);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('startupFailureMessage', () => {
  // The held-file error is recognised both by a DOMException's name and by that name inside an
  // ordinary error's message. Anything else, even a thrown text, gets the general message.
  it.each([
    // The box file worker passes the platform's error on as "name: message" text.
    [
      new Error('NoModificationAllowedError: Access Handles cannot be created'),
      openElsewhereMessage,
    ],
    [new DOMException('held', 'NoModificationAllowedError'), openElsewhereMessage],
    [new Error('QuotaExceededError: no space'), startFailedMessage],
    ['something else', startFailedMessage],
  ])('%s gives its message', (error, message) => {
    expect(startupFailureMessage(error)).toBe(message);
  });

  it('has both messages in both translation files', async () => {
    // The messages serve as translation keys. A missing key or an empty translation fails, and the
    // code given to expect tells which language it was.
    for (const code of ['fr', 'en']) {
      const file = (await import(`../assets/locales/${code}.json`)) as {
        default: Record<string, string>;
      };
      expect(file.default[openElsewhereMessage], code).toBeTruthy();
      expect(file.default[startFailedMessage], code).toBeTruthy();
    }
  });
});
