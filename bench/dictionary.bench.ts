// The offline dictionary: downloading a file of 20,000 entries of about 1 KB from the settings'
// state holder (conversion in a worker, one bulk write), the longest main-thread task meanwhile,
// one offline lookup, and the app's cold start with that box stored against without it.
import type { BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../devservice/src/server';
import { median } from './blankPage';
import type { BenchContext } from './run';

export const name = 'dictionary';

const entries = 20_000;
const startRuns = Number(process.env.BENCH_DICTIONARY_RUNS || 5);
const cpuSlowdown = 4;

/** A file of entries in the service's shape (the stand-in's full entry, renamed), about 1 KB each. */
function dictionaryFile(): Buffer {
  const sample = (
    JSON.parse(
      readFileSync(join(projectRoot, 'devservice/data/media/dictionary.json'), 'utf8'),
    ) as Record<string, unknown>[]
  ).find((entry) => entry.word === 'friend')!;
  const list = [];
  for (let i = 0; i < entries; i++) list.push({ ...sample, id: i, word: `word${i}` });
  return Buffer.from(JSON.stringify(list));
}

const watchFirstScreen = `(() => {
  let shown = false;
  const frame = () => {
    if (shown) {
      window.firstScreenMs = performance.now();
      return;
    }
    shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)') !== null;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function coldStart(browserContext: BrowserContext, url: string): Promise<number> {
  const page = await browserContext.newPage();
  try {
    await page.addInitScript({ content: watchFirstScreen });
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { firstScreenMs?: number }).firstScreenMs !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(
      () => (window as unknown as { firstScreenMs: number }).firstScreenMs,
    );
  } finally {
    await page.close();
  }
}

export async function run(context: BenchContext): Promise<void> {
  const file = dictionaryFile();
  const browserContext = await context.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await browserContext.route('**/media/dictionary.json', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'content-length': String(file.length) },
        body: file,
      }),
    );
    const page = await browserContext.newPage();
    const harness = `${context.baseURL}/e2e/harness/index.html`;
    const openHarness = async () => {
      await page.goto(harness);
      await page.waitForFunction(
        () => (window as unknown as { harnessReady?: boolean }).harnessReady,
      );
    };
    await openHarness();
    const words = Array.from({ length: 200 }, (_, i) => `WORD${(i * 97) % entries}`);
    const figures = await page.evaluate(
      (list) =>
        (
          window as unknown as {
            harness: { benchDictionaryDownload(words: string[]): Promise<Record<string, number>> };
          }
        ).harness.benchDictionaryDownload(list),
      words,
    );
    // The same steps one by one: where the main thread's longest task comes from.
    const parts = await page.evaluate(() =>
      (
        window as unknown as {
          harness: { benchDictionaryParts(): Promise<Record<string, number>> };
        }
      ).harness.benchDictionaryParts(),
    );
    await page.goto('about:blank');
    context.print(
      `file: ${entries} entries, ${(file.length / 1_048_576).toFixed(1)} MB; stored ${figures.stored}, done: ${String(figures.done)}`,
    );
    context.print(`download to done: ${figures.downloadMs!.toFixed(0)} ms`);
    context.print(
      `longest main-thread task meanwhile: ${figures.longestTaskMs ? `${figures.longestTaskMs.toFixed(0)} ms` : 'none of 50 ms or more'} (largest gap between 4 ms timer turns ${figures.longestGapMs!.toFixed(0)} ms; goal under 50 ms)`,
    );
    context.print(
      `of which: conversion in the worker ${parts.convert!.toFixed(0)} ms (largest gap ${parts.convertGap!.toFixed(0)} ms), the bulk write ${parts.putTotal!.toFixed(0)} ms (its first task ${parts.putSync!.toFixed(0)} ms, largest gap ${parts.putGap!.toFixed(0)} ms)`,
    );
    context.print(
      `one offline lookup: ${figures.lookupMs!.toFixed(2)} ms (mean of ${words.length}, ${figures.found} found)`,
    );

    // Cold starts with the stored dictionary, then without it, on the same storage.
    await coldStart(browserContext, `${context.baseURL}/`);
    const withBox: number[] = [];
    for (let i = 0; i < startRuns; i++)
      withBox.push(await coldStart(browserContext, `${context.baseURL}/`));
    await openHarness();
    await page.evaluate(() =>
      (
        window as unknown as { harness: { benchDictionaryClear(): Promise<void> } }
      ).harness.benchDictionaryClear(),
    );
    await page.goto('about:blank');
    const withoutBox: number[] = [];
    for (let i = 0; i < startRuns; i++)
      withoutBox.push(await coldStart(browserContext, `${context.baseURL}/`));
    const a = median(withBox);
    const b = median(withoutBox);
    context.print(
      `cold start, CPU slowed ${cpuSlowdown}x, medians of ${startRuns}: with the dictionary stored ${a.toFixed(0)} ms, without ${b.toFixed(0)} ms`,
    );
    context.print(`ratio with / without: ${(a / b).toFixed(2)} (goal at most 1.1)`);
  } finally {
    await browserContext.close();
  }
}
