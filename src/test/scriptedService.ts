// Test set-up for code that talks to the service: a signed-in client with fresh boxes, a network
// that is up, and a `fetch` that answers each path from a table the test fills.
import { vi } from 'vitest';
import { overrideConfig } from '../config';
import { setConnectivity } from '../platform/connectivity';
import { connectivityFake } from '../platform/connectivityFake';
import { box } from '../utils/boxes/boxStore';
import { snackBarKey } from '../utils/snackbar';
import { installFakeFetch, type Script, type SentRequest } from './fakeFetch';
import { clientBoxNames, freshBoxes } from './freshBoxes';

/** What each path answers; a function gives a fresh answer on every request. */
export type Answers = Record<string, Script | (() => Script)>;

export interface ScriptedService {
  /** The table the fake `fetch` reads at each request, so a test may change it at any time. */
  readonly answers: Answers;
  readonly fetch: ReturnType<typeof installFakeFetch>;
  /** The requests sent to a path, in order. */
  sentTo(path: string): SentRequest[];
}

/** Call from `beforeEach`; a path missing from the table answers `{}`. */
export async function startScriptedService(answers: Answers = {}): Promise<ScriptedService> {
  await freshBoxes(clientBoxNames);
  await box('user').put('api_token', 'tok');
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  const pathOf = (request: SentRequest) => new URL(request.url).pathname;
  const fetch = installFakeFetch((request) => {
    const answer = answers[pathOf(request)] ?? {};
    return typeof answer === 'function' ? answer() : answer;
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return {
    answers,
    fetch,
    sentTo: (path) => fetch.sent.filter((request) => pathOf(request) === path),
  };
}

/** Call from `afterEach`: undoes the set-up and hides a message left on screen. */
export function stopScriptedService(): void {
  overrideConfig(null);
  setConnectivity(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  const shown = snackBarKey.shown;
  if (shown) snackBarKey.hide(shown.id);
}
