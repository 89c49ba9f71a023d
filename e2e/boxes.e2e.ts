/*
 * Drives the box storage of the harness page in a real browser, on the origin private file system.
 * Each test points the page at a directory of its own, writes through the harness functions, and
 * compares what is read back, along with file lengths and names. Between them they cover a page
 * reload, a box held by another tab, and files left damaged or half replaced. A directory is
 * removed at the end of its test, so a failed test leaves its directory in that browser profile.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, waitForHarness } from './harnessPage';

type Plain = null | number | boolean | string | Plain[] | { cache: [string, number, number] };
/**
 * Only types the calls: the functions themselves live in the harness page, so a name or signature
 * that differs there shows up at run time, not in the type check.
 */
interface BoxesHarness {
  boxesUseOpfs(directory: string): Promise<void>;
  boxesPutAll(name: string, entries: [number | string, Plain][]): Promise<void>;
  boxesPut(name: string, key: number | string, value: Plain): Promise<void>;
  boxesAdd(name: string, value: Plain): Promise<number>;
  boxesDelete(name: string, key: number | string): Promise<void>;
  boxesRead(name: string): Promise<{
    entries: [number | string, Plain][];
    fileLength: number;
    deadFrames: number;
    /**
     * Counts rewrites of the file; the first test expects exactly one after its overwrites.
     */
    compactions: number;
  }>;
  boxesTryOpen(name: string): Promise<string | null>;
  boxesRemoveDirectory(directory: string): Promise<void>;
  boxesFrame(key: number | string, value?: Plain): number[];
  boxesWriteRawFile(directory: string, fileName: string, bytes: number[]): Promise<void>;
  boxesListFiles(directory: string): Promise<[string, number][]>;
}

/** `callHarness`, typed by the box functions of the harness page. */
function call<K extends keyof BoxesHarness>(
  page: Page,
  name: K,
  ...args: Parameters<BoxesHarness[K]>
): Promise<Awaited<ReturnType<BoxesHarness[K]>>> {
  return callHarness(page, name, ...args);
}

test('boxes on the origin file system survive a reload', async ({ page }) => {
  // The time in the name keeps a run away from directories left by an earlier one.
  const directory = `e2e-boxes-${Date.now()}`;
  await openHarness(page);
  await call(page, 'boxesUseOpfs', directory);
  await call(page, 'boxesPutAll', 'user', [
    ['api_token', 'token-1'],
    ['username', '9121234567'],
    ['user_id', 42],
    ['is_complete', true],
  ]);
  await call(page, 'boxesPut', 'cache', '/category/{id: 7, page: 2}', {
    cache: ['{"data":[]}', 1_900_000_000_000, 11],
  });
  // Added values get integer keys from 0 upward, and equal values are kept as separate entries.
  expect(await call(page, 'boxesAdd', 'leitner_add_queue', 'go')).toBe(0);
  expect(await call(page, 'boxesAdd', 'leitner_add_queue', 'go')).toBe(1);
  // Enough overwrites to compact the box on the way.
  for (let i = 0; i < 70; i++) await call(page, 'boxesPut', 'scroll', 'offset', i + 0.5);
  await call(page, 'boxesPut', 'scroll', 3, [1.5, 2.5]);
  await call(page, 'boxesDelete', 'user', 'username');
  // Taken before the reload as the reference for the length and dead-frame checks at the end.
  const scrollBefore = await call(page, 'boxesRead', 'scroll');
  expect(scrollBefore.compactions).toBe(1);

  await page.reload();
  await waitForHarness(page);
  // The reload wiped the page's memory, so the harness must be pointed at the same directory
  // again.
  await call(page, 'boxesUseOpfs', directory);
  // The deleted username stays gone, and entries come back ordered by key, not by insertion:
  // is_complete was written after user_id but is read before it.
  expect((await call(page, 'boxesRead', 'user')).entries).toEqual([
    ['api_token', 'token-1'],
    ['is_complete', true],
    ['user_id', 42],
  ]);
  expect((await call(page, 'boxesRead', 'cache')).entries).toEqual([
    ['/category/{id: 7, page: 2}', { cache: ['{"data":[]}', 1_900_000_000_000, 11] }],
  ]);
  expect((await call(page, 'boxesRead', 'leitner_add_queue')).entries).toEqual([
    [0, 'go'],
    [1, 'go'],
  ]);
  const scroll = await call(page, 'boxesRead', 'scroll');
  // Integer keys come before string keys. The loop's last write was 69 + 0.5, so offset reads
  // 69.5.
  expect(scroll.entries).toEqual([
    [3, [1.5, 2.5]],
    ['offset', 69.5],
  ]);
  // Equal figures show that opening the box again neither appended to the file nor compacted it.
  expect(scroll.fileLength).toBe(scrollBefore.fileLength);
  expect(scroll.deadFrames).toBe(scrollBefore.deadFrames);

  await call(page, 'boxesRemoveDirectory', directory);
});

test('a second tab cannot open a box that the first holds', async ({ page, context }) => {
  const directory = `e2e-boxes-held-${Date.now()}`;
  await openHarness(page);
  await call(page, 'boxesUseOpfs', directory);
  await call(page, 'boxesPut', 'settings', 'subtitle_size', 20);

  // A page of the same context shares the origin's files, so both tabs reach for the same box. The
  // put above has already opened it in the first tab.
  const other = await context.newPage();
  await openHarness(other);
  await call(other, 'boxesUseOpfs', directory);
  const refusal = await call(other, 'boxesTryOpen', 'settings');
  // Browsers raise this error when a file already has an exclusive access handle.
  expect(refusal).toMatch(/NoModificationAllowedError/);
  await other.close();

  await call(page, 'boxesRemoveDirectory', directory);
});

test('boxes on the origin file system recover a torn tail and a cut-short compaction', async ({
  page,
}) => {
  const directory = `e2e-boxes-recovery-${Date.now()}`;
  await openHarness(page);
  await call(page, 'boxesUseOpfs', directory);
  // Each call returns the bytes of one stored entry, from which the files below are put together
  // by hand.
  const a = await call(page, 'boxesFrame', 'a', 1);
  const b = await call(page, 'boxesFrame', 7, 'seven');
  const c = await call(page, 'boxesFrame', 'c', [1.5]);
  // The third frame is cut to its first nine bytes, like a write that stopped midway; only the
  // first two entries may come back.
  await call(page, 'boxesWriteRawFile', directory, 'torn.box', [...a, ...b, ...c.slice(0, 9)]);
  // A .boxc file with no .box beside it must be taken over as the box.
  await call(page, 'boxesWriteRawFile', directory, 'only.boxc', [...a, ...c]);
  // Where both files exist the .box wins: entry a is read, and b from the .boxc is dropped.
  await call(page, 'boxesWriteRawFile', directory, 'both.box', a);
  await call(page, 'boxesWriteRawFile', directory, 'both.boxc', b);

  await call(page, 'boxesUseOpfs', directory);
  const torn = await call(page, 'boxesRead', 'torn');
  expect(torn.entries).toEqual([
    [7, 'seven'],
    ['a', 1],
  ]);
  expect(torn.fileLength).toBe(a.length + b.length);
  expect((await call(page, 'boxesRead', 'only')).entries).toEqual([
    ['a', 1],
    ['c', [1.5]],
  ]);
  expect((await call(page, 'boxesRead', 'both')).entries).toEqual([['a', 1]]);
  // Recovery also tidies the directory: no .boxc remains, and the torn file is cut back to its two
  // whole frames.
  expect(await call(page, 'boxesListFiles', directory)).toEqual([
    ['both.box', a.length],
    ['only.box', a.length + c.length],
    ['torn.box', a.length + b.length],
  ]);

  await call(page, 'boxesRemoveDirectory', directory);
});
