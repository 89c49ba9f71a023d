// Driving the test harness page from end-to-end tests: waiting for it, and calling the functions
// its modules put on `window.harness`.
import type { Page } from '@playwright/test';

type Harness = Record<string, (...args: unknown[]) => unknown>;

/** Waits until the harness page has loaded every harness module. */
export async function waitForHarness(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { harnessReady?: boolean }).harnessReady === true,
  );
}

/** Calls a harness function in the page and resolves with what it returned. */
export function callHarness<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([fn, rest]) =>
      (window as unknown as { harness: Harness }).harness[fn as string]!(
        ...(rest as unknown[]),
      ) as Promise<T>,
    [name, args] as const,
  ) as Promise<T>;
}

/** Opens the harness page and waits until it is ready. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  await waitForHarness(page);
}

/** One request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  headers: Record<string, string>;
}

/** Every request the stand-in has received, oldest first. */
export async function requestLog(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get('/__control/requests')).json()) as LoggedRequest[];
}

// Numbers start at a random place, so parallel workers do not sign in the same account.
let lastPhone = 9125000000 + Math.floor(Math.random() * 9000) * 100;

/** A phone number no other sign-in of this run has used. */
export function freshPhone(): string {
  lastPhone += 1;
  return String(lastPhone);
}

export interface SignInOptions {
  /** The phone number; a fresh one when none is given. */
  mobile?: string;
  deviceId?: string;
  /** Also store the account in the app's box "user" through the harness page. */
  seedUserBox?: boolean;
}

/** Signs an account in at the stand-in with the code it texts, as the app would. */
export async function signIn(
  page: Page,
  options: SignInOptions = {},
): Promise<{ token: string; userId: number; mobile: string }> {
  const mobile = options.mobile ?? freshPhone();
  const deviceId = options.deviceId ?? 'e2e';
  const sent = await page.request.post('/api/main/code/send/', {
    form: { mobile, country_code: '+98', device_id: deviceId },
  });
  const { user_id: userId } = (await sent.json()) as { user_id: number };
  const { code } = (await (await page.request.get(`/__control/sms/${mobile}`)).json()) as {
    code: string;
  };
  const verified = await page.request.post('/api/main/code/verify/', {
    form: { user_id: String(userId), code, device_id: deviceId },
  });
  const token = String(((await verified.json()) as { api_token: unknown }).api_token);
  if (options.seedUserBox) {
    await openHarness(page);
    await callHarness(page, 'seedUserBox', {
      api_token: token,
      user_id: userId,
      is_complete: true,
    });
  }
  return { token, userId, mobile };
}
