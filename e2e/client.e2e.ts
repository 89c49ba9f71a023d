/*
 * Checks the app's HTTP client in a real browser through the harness page: its answer cache, its
 * stored files and the token it sends. Each test acts through the harness and then reads the
 * service's own request log, which shows what really left the browser. Cached answers are tried
 * with the network switched off, once in the same page and once after a reload. Since the tests
 * count log entries, the log is emptied before each of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, waitForHarness } from './harnessPage';

interface Logged {
  method: string;
  path: string;
  /**
   * A header that was not sent reads as undefined, which the foreign-host test relies on.
   */
  headers: Record<string, string | undefined>;
}

async function requestsTo(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  // The path must match exactly, so requests for other files and pages do not disturb the counts.
  return log.filter((entry) => entry.path === path);
}

/**
 * The path as the service logs it; the harness calls below pass only the part after /api/main.
 */
const persianPath = '/api/main/client-fixtures/persian/';
/**
 * Compared as text, so spacing and key order in the answer count as well as the letters.
 */
const persianText = JSON.stringify({ title: 'درس اول', text: 'سلام دنیا، خوش آمدید' });

test.beforeEach(async ({ page }) => {
  await page.request.delete('/__control/requests');
});

test('a cacheable answer is served offline with its Persian text intact', async ({
  page,
  context,
}) => {
  await openHarness(page);
  await callHarness(page, 'clientSetUp', 'tok-e2e');
  const online = await callHarness<{ status: number; text: string }>(
    page,
    'clientCachedGet',
    '/client-fixtures/persian/',
  );
  expect(online).toEqual({ status: 200, text: persianText });

  await context.setOffline(true);
  const offline = await callHarness<{ status: number; text: string }>(
    page,
    'clientCachedGet',
    '/client-fixtures/persian/',
  );
  await context.setOffline(false);
  expect(offline).toEqual({ status: 200, text: persianText });
  const sent = await requestsTo(page, persianPath);
  // Two reads but one logged request: the second answer came from the cache.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.headers.authorization).toBe('tok-e2e');
});

test('a cacheable answer survives going offline and a reload', async ({ page, context }) => {
  await openHarness(page);
  await callHarness(page, 'clientRegisterServiceWorker');
  // A service worker normally controls a page only from the next load on, so the page is reloaded
  // and the controller awaited. Without it the offline reload below would have nothing to load
  // from.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await waitForHarness(page);
  await callHarness(page, 'clientSetUp', 'tok-e2e');
  await callHarness(page, 'clientPutProbe');
  // Fills the cache while the network is still there; the result is checked only after the reload.
  await callHarness(page, 'clientCachedGet', '/client-fixtures/persian/');

  await context.setOffline(true);
  await page.reload();
  await waitForHarness(page);
  // The reload dropped the client held in the page's memory, so it is set up again, this time
  // offline.
  await callHarness(page, 'clientSetUp', 'tok-e2e');
  const stored = await callHarness<{ cached: boolean; probe: unknown }>(
    page,
    'clientStored',
    '/client-fixtures/persian/',
  );
  // The harness keeps its boxes in files: both the probe and the cache entry outlive the reload.
  expect(stored).toEqual({ cached: true, probe: 1.5 });
  const offline = await callHarness<{ status: number; text: string }>(
    page,
    'clientCachedGet',
    '/client-fixtures/persian/',
  );
  await context.setOffline(false);
  expect(offline).toEqual({ status: 200, text: persianText });
  // Only the online read before the reload may appear in the log.
  expect(await requestsTo(page, persianPath)).toHaveLength(1);
});

test('downloaded files are kept, and a foreign host gets no token', async ({ page, baseURL }) => {
  await openHarness(page);
  await callHarness(page, 'clientSetUp', 'tok-e2e');
  const port = new URL(baseURL ?? '').port;
  const own = await callHarness<{ ok: boolean; size?: number; readBack?: number; path?: string }>(
    page,
    'clientDownload',
    `http://127.0.0.1:${port}/storage/client-fixtures/pixel.png`,
  );
  expect(own).toMatchObject({ ok: true, size: 70, readBack: 70 });
  // The name is 64 lower-case hex digits, so it shows nothing of the address it came from.
  expect(own.path).toMatch(/^downloads\/[0-9a-f]{64}$/);
  const names = await callHarness<{ root: string[]; downloads: string[] }>(page, 'clientOpfsNames');
  // Exactly one file is kept, named like the returned path without its folder.
  expect(names.downloads).toEqual([own.path?.slice('downloads/'.length)]);
  expect(names.root.length).toBeGreaterThan(1); // the SQLite pool beside the files

  // The index and the file outlive a reload.
  await page.reload();
  await waitForHarness(page);
  // Looked up before the client is set up again, so the file is found without that step.
  expect(await callHarness(page, 'clientKeptFile', own.path)).toBe(70);
  await callHarness(page, 'clientSetUp', 'tok-e2e');

  // Another origin (same stand-in under another name): the request leaves without the token.
  await callHarness(
    page,
    'clientDownload',
    `http://localhost:${port}/storage/client-fixtures/pixel.png`,
  );
  const sent = await requestsTo(page, '/storage/client-fixtures/pixel.png');
  expect(sent.map((entry) => entry.headers.authorization)).toEqual(['tok-e2e', undefined]);
});
