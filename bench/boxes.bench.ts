// Box store figures: in Chromium on the origin's file system against IndexedDB (idb) doing the
// same work, in a profile on disk as users have it (and in a private window, for comparison),
// and in Node on the local file system.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { freshProfile, launchProfile } from './coldStart';
import { harnessService } from './harnessBuild';
import type { BenchContext } from './run';
import { NodeFsBackend } from '../src/utils/boxes/backends/NodeFsBackend';
import {
  closeAllBoxes,
  initBoxStore,
  openFileBox,
  resetBoxStore,
} from '../src/utils/boxes/boxStore';

export const name = 'boxes';

const entries = 10_000;
const writes = 1_000;
const rounds = 3;

interface Figures {
  open: number;
  singlePuts: number;
  concurrentPuts: number;
  putAll: number;
  reads: number;
}

const labels: [keyof Figures, string][] = [
  ['open', `open a box of ${entries} entries (IndexedDB: open and read all into a map)`],
  ['singlePuts', `${writes} single puts, each awaited`],
  ['concurrentPuts', `${writes} single puts issued at once, then awaited together`],
  ['putAll', `one putAll of ${writes} entries (IndexedDB: ${writes} puts in one transaction)`],
  ['reads', `${writes} reads (box: get from memory; IndexedDB: get in one transaction)`],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function ms(value: number): string {
  return `${value.toFixed(value < 10 ? 2 : 1)} ms`;
}

/** Goal of opening the box of `entries` entries, in milliseconds. */
const openGoalMs = 50;

/** The box store's and IndexedDB's figures, median of `rounds` rounds each, in one page. */
async function pageFigures(page: Page, baseURL: string): Promise<{ box: Figures; idb: Figures }> {
  await page.goto(`${baseURL}/e2e/harness/index.html`);
  await page.waitForFunction(
    () => (window as unknown as { harnessReady?: boolean }).harnessReady === true,
  );
  const run = (fn: string) =>
    page.evaluate(
      ({ fn, entries, writes }) =>
        (
          window as unknown as {
            harness: Record<string, (n: number, w: number) => Promise<Figures>>;
          }
        ).harness[fn]?.(entries, writes) as Promise<Figures>,
      { fn, entries, writes },
    );
  const box: Figures[] = [];
  const idb: Figures[] = [];
  for (let i = 0; i < rounds; i++) {
    box.push(await run('boxesBenchStore'));
    idb.push(await run('boxesBenchIndexedDb'));
  }
  const medians = (all: Figures[]) =>
    Object.fromEntries(
      labels.map(([key]) => [key, median(all.map((f) => f[key]))]),
    ) as unknown as Figures;
  return { box: medians(box), idb: medians(idb) };
}

function printFigures(
  context: BenchContext,
  title: string,
  { box, idb }: { box: Figures; idb: Figures },
) {
  context.print(`${title}, median of ${rounds} rounds (box store on OPFS | IndexedDB | ratio):`);
  for (const [key, label] of labels) {
    context.print(
      `  ${label}: ${ms(box[key])} | ${ms(idb[key])} | ${(box[key] / idb[key]).toFixed(3)}`,
    );
  }
}

/**
 * The goals are measured where the app's users keep their data: a browser profile on disk (a
 * fresh one). A private window's context is measured too and printed: there the origin's file
 * system lives in memory in the browser process and every call on a file is a round trip to it
 * (about 0.8 ms here), while IndexedDB stays in memory.
 */
async function browserFigures(context: BenchContext): Promise<void> {
  const { baseURL } = await harnessService();
  const profile = await freshProfile();
  let onDisk: { box: Figures; idb: Figures };
  try {
    const browser = await launchProfile(profile.dir);
    try {
      onDisk = await pageFigures(browser.pages()[0] ?? (await browser.newPage()), baseURL);
    } finally {
      await browser.close();
    }
  } finally {
    await profile.done();
  }
  const privatePage = await context.browser.newPage();
  let inPrivate: { box: Figures; idb: Figures };
  try {
    inPrivate = await pageFigures(privatePage, baseURL);
  } finally {
    await privatePage.close();
  }
  printFigures(context, 'Chromium, a fresh profile on disk', onDisk);
  printFigures(context, 'Chromium, a private window (files in memory, for comparison)', inPrivate);
  context.figure({
    name: `box open, ${entries} entries (Chromium, profile on disk)`,
    value: ms(onDisk.box.open),
    ratio: onDisk.box.open / openGoalMs,
    goal: 1,
    against: `${openGoalMs} ms`,
  });
  context.figure({
    name: `${writes} puts, each awaited (Chromium, profile on disk)`,
    value: ms(onDisk.box.singlePuts),
    ratio: onDisk.box.singlePuts / onDisk.idb.singlePuts,
    goal: 1,
    against: `IndexedDB's ${ms(onDisk.idb.singlePuts)}`,
  });
}

async function nodeFigures(context: BenchContext): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'boxes-bench-'));
  const value = (i: number) => `entry ${i}: ${'x'.repeat(80)}`;
  const time = async (work: () => Promise<unknown>) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
  try {
    resetBoxStore();
    initBoxStore(new NodeFsBackend(dir));
    const seed = await openFileBox('bench');
    const putAll = await time(() =>
      seed.putAll(Array.from({ length: entries }, (_, i) => [`key${i}`, value(i)] as const)),
    );
    await closeAllBoxes();
    let box = seed;
    const open = await time(async () => {
      box = await openFileBox('bench');
    });
    // Overwrites below the compaction threshold (10 % of the live entries), then one compaction.
    const overwrites = entries / 10;
    const puts = await time(async () => {
      for (let i = 0; i < overwrites; i++) await box.put(`key${i}`, value(i + 1));
    });
    const dead = box.deadFrames;
    const compact = await time(() => box.compact());
    context.print(`Node, local file system, ${entries} entries:`);
    context.print(`  one putAll of ${entries} entries: ${ms(putAll)}`);
    context.print(`  open: ${ms(open)}`);
    context.print(
      `  ${overwrites} single puts, each awaited: ${ms(puts)} (${ms(puts / overwrites)} each)`,
    );
    context.print(
      `  compaction of ${box.length} live entries and ${dead} dead frames: ${ms(compact)}`,
    );
  } finally {
    await closeAllBoxes();
    resetBoxStore();
    await rm(dir, { recursive: true, force: true });
  }
}

export async function run(context: BenchContext): Promise<void> {
  await browserFigures(context);
  await nodeFigures(context);
}
