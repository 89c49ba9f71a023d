// The home screen: scrolling a level of 500 children from top to bottom, counting the frames
// that took longer than a 60 Hz frame. (The home screen's cold start is in startup.bench.ts.)
import { benchLevelIds, benchLevelSize } from '../devservice/src/routes/benchLevel';
import { cpuSlowdown, freshProfile, launchProfile, slowDown } from './coldStart';
import type { BenchContext } from './run';
import { storeSession } from './session';

export const name = 'home';

const frameMs = 1000 / 60;

interface ScrollFigures {
  frames: number;
  slow: number;
  worst: number;
  p95: number;
  built: number;
}

/**
 * Scrolls the shown level to its end one step per frame and reports the frame times. Kept as
 * text so that no helper of the bench's own compiler leaks into the page.
 */
const scrollToEnd = `(async () => {
  const scroller = document.querySelector(
    '.ion-page[data-route="category"]:not(.ion-page-hidden) .home-scroll',
  );
  const deltas = [];
  let built = 0;
  await new Promise((done) => {
    let last = performance.now();
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      built = Math.max(built, scroller.querySelectorAll('[data-testid="category-cell"]').length);
      scroller.scrollTop += 90;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd || deltas.length > 4000) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  deltas.shift();
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    // A frame that took longer than one 60 Hz interval (with a little timer slack).
    slow: deltas.filter((d) => d > ${frameMs} + 1).length,
    worst: sorted[sorted.length - 1] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    built,
  };
})()`;

/** Opens a level, waits for all of its pages, then scrolls it to the end one step per frame. */
async function scrollLevel(
  context: BenchContext,
  id: number,
  slowdown: number,
): Promise<ScrollFigures> {
  const profile = await freshProfile();
  await storeSession(profile.dir, context.baseURL);
  const browserContext = await launchProfile(profile.dir);
  try {
    const page = browserContext.pages()[0] ?? (await browserContext.newPage());
    await slowDown(browserContext, page, slowdown);
    await page.goto(`${context.baseURL}/home/category/${id}`);
    const level = page.locator('.ion-page[data-route="category"]:not(.ion-page-hidden)');
    await level.getByTestId('category-cell').first().waitFor({ timeout: 60_000 });
    await level.getByTestId('home-end-loader').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(500);
    return (await page.evaluate(scrollToEnd)) as ScrollFigures;
  } finally {
    await browserContext.close();
    await profile.done();
  }
}

export async function run(context: BenchContext): Promise<void> {
  const enabled = await fetch(`${context.baseURL}/__control/bench-level`, { method: 'POST' });
  if (!enabled.ok) throw new Error('the stand-in has no bench level');
  for (const [label, id, slowdown] of [
    ['list', benchLevelIds.list, 1],
    ['grid of two columns', benchLevelIds.grid, 1],
    [`list, CPU slowed ${cpuSlowdown}x`, benchLevelIds.list, cpuSlowdown],
    [`grid, CPU slowed ${cpuSlowdown}x`, benchLevelIds.grid, cpuSlowdown],
  ] as const) {
    const figures = await scrollLevel(context, id, slowdown);
    context.print(
      `scrolling a level of ${benchLevelSize} children (${label}) to its end: ` +
        `${figures.slow} of ${figures.frames} frames over 16.7 ms, ` +
        `p95 ${figures.p95.toFixed(1)} ms, worst ${figures.worst.toFixed(1)} ms, ` +
        `at most ${figures.built} cards built at once`,
    );
  }
}
