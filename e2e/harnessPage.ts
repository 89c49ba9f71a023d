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
