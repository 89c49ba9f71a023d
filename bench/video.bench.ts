// Video start through the service worker: time to the first frame of a video that the worker
// streams (with the token and the element's Range), as a ratio to the same file played by a
// plain element on a page without a worker. Goal: at most 1.2.
import type { Page } from '@playwright/test';
import type { BenchContext } from './run';
import { median } from './blankPage';
import { harnessService } from './harnessBuild';

export const name = 'video';

// A first frame takes 6 to 11 ms here and drifts over a run: medians of 9 trials moved the
// ratio by 0.1 from one run to the next, medians of 41 alternating trials by a few hundredths.
const trials = 41;
const path = '/media/video/wide.mp4';

type HarnessCall = (page: Page, fn: string, ...args: unknown[]) => Promise<unknown>;

const call: HarnessCall = (page, fn, ...args) =>
  page.evaluate(
    ([fn, args]) =>
      (window as unknown as { harness: Record<string, (...a: unknown[]) => Promise<unknown>> })
        .harness[fn as string]!(...(args as unknown[])),
    [fn, args] as const,
  );

async function harnessPage(context: BenchContext, baseURL: string, worker: boolean): Promise<Page> {
  const browserContext = await context.browser.newContext({
    serviceWorkers: worker ? 'allow' : 'block',
  });
  const page = await browserContext.newPage();
  await page.goto(`${baseURL}/e2e/harness/index.html`);
  await page.waitForFunction(
    () => (window as unknown as { harnessReady?: boolean }).harnessReady === true,
  );
  if (worker && !(await call(page, 'videoSetUp', 'bench-token', true)))
    throw new Error('the service worker does not control the page');
  return page;
}

export async function run(context: BenchContext): Promise<void> {
  // The harness page and the media both come from the stand-in serving the test build.
  const { baseURL } = await harnessService();
  const throughWorker = await harnessPage(context, baseURL, true);
  const plain = await harnessPage(context, baseURL, false);
  const address = `${baseURL}${path}`;
  try {
    // One warm-up each, then alternating trials.
    await call(throughWorker, 'videoFirstFrame', address, -1);
    await call(plain, 'videoFirstFrame', address, -2);
    const worker: number[] = [];
    const direct: number[] = [];
    for (let i = 0; i < trials; i++) {
      worker.push((await call(throughWorker, 'videoFirstFrame', address, i)) as number);
      direct.push((await call(plain, 'videoFirstFrame', address, 1000 + i)) as number);
    }
    const a = median(worker);
    const b = median(direct);
    context.print(`first frame through the worker: ${a.toFixed(1)} ms (median of ${trials})`);
    context.print(`first frame, plain element without a worker: ${b.toFixed(1)} ms`);
    context.figure({
      name: 'video first frame through the service worker',
      value: `${a.toFixed(1)} ms`,
      ratio: a / b,
      goal: 1.2,
      against: `a plain element's ${b.toFixed(1)} ms`,
    });
  } finally {
    await throughWorker.context().close();
    await plain.context().close();
  }
}
