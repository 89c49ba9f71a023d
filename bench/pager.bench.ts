// The lesson pager's page turn: from the finger's release to the pages at rest, in the app (the
// home screen, a level, a leaf of three lessons), with the CPU slowed four times. Swipes go on
// and back between the first two lessons; the figure is their median.
import type { Page } from '@playwright/test';
import { median } from './blankPage';
import { cpuSlowdown, freshProfile, launchProfile, slowDown } from './coldStart';
import type { BenchContext } from './run';
import { storeSession } from './session';

export const name = 'lesson pager';

// The "Review" leaf of the grammar level: a rich text, a multiple choice and a video lesson.
const grammarLevel = 104;
const reviewLeaf = 214;
const swipes = Number(process.env.BENCH_PAGER_SWIPES || 8);
const goalMs = 100;

/**
 * Installed once in the page: from each release of a touch, notes every frame's position of the
 * pages until they have not moved for half a second, then gives the time from the release to
 * the first frame at the final position. Kept as text so that no helper of the bench's own
 * compiler leaks into the page.
 */
const watchRelease = `(() => {
  window.pageTurns = [];
  window.addEventListener('touchend', (event) => {
    const released = event.timeStamp;
    const wrapper = document.querySelector('.content-view:not(.ion-page-hidden) .swiper-wrapper');
    const frames = [];
    const position = () => new DOMMatrixReadOnly(getComputedStyle(wrapper).transform).m41;
    const start = position();
    const frame = (now) => {
      frames.push([now, position()]);
      const last = frames[frames.length - 1][1];
      const still = frames.filter(([t, x]) => now - t < 500 && Math.abs(x - last) > 0.5).length === 0;
      if (now - released > 600 && still) {
        const rest = frames.find(([, x]) => Math.abs(x - last) <= 0.5);
        window.pageTurns.push({ ms: rest[0] - released, moved: Math.abs(last - start) });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true });
})();`;

async function swipe(page: Page, forward: boolean): Promise<void> {
  const area = await page.getByTestId('lesson-pager').boundingBox();
  if (!area) throw new Error('the pager is not laid out');
  const cdp = await page.context().newCDPSession(page);
  const y = area.y + area.height / 2;
  // In the Persian pager the next page comes from the left: a swipe to the right moves on.
  const [from, to] = forward ? [0.15, 0.85] : [0.85, 0.15];
  const at = (part: number) => [{ x: area.x + area.width * part, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 8; step++) {
    const part = from + ((to - from) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(part) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function run(context: BenchContext): Promise<void> {
  const profile = await freshProfile();
  await storeSession(profile.dir, context.baseURL);
  const browserContext = await launchProfile(profile.dir);
  try {
    const page = browserContext.pages()[0] ?? (await browserContext.newPage());
    await page.addInitScript({ content: watchRelease });
    await page.goto(`${context.baseURL}/home/category/${grammarLevel}`);
    const level = page.locator('.ion-page[data-route="category"]:not(.ion-page-hidden)');
    await level.locator(`[data-testid="category-cell"][data-id="${reviewLeaf}"]`).click();
    const pager = page.locator('.content-view:not(.ion-page-hidden)');
    await pager.waitFor();
    await page.waitForFunction(() => {
      const view = document.querySelector('.content-view:not(.ion-page-hidden)');
      return (
        view !== null &&
        getComputedStyle(view).transform === 'none' &&
        view.querySelector('[data-testid="m-loader"]') === null
      );
    });
    await slowDown(browserContext, page);
    for (let i = 0; i < swipes; i++) {
      await swipe(page, i % 2 === 0);
      await page.waitForFunction(
        (n) => (window as unknown as { pageTurns: unknown[] }).pageTurns.length >= n,
        i + 1,
        {
          timeout: 30_000,
        },
      );
      await page.waitForTimeout(300);
    }
    const turns = (await page.evaluate(
      () => (window as unknown as { pageTurns: unknown[] }).pageTurns,
    )) as {
      ms: number;
      moved: number;
    }[];
    const stayed = turns.filter((turn) => turn.moved < 1).length;
    if (stayed > 0) throw new Error(`${stayed} of ${turns.length} swipes did not turn the page`);
    const ms = median(turns.map((turn) => turn.ms));
    context.print(
      `CPU slowed ${cpuSlowdown}x, ${turns.length} swipes between the first two lessons: ` +
        turns.map((turn) => turn.ms.toFixed(0)).join(', ') +
        ' ms',
    );
    context.figure({
      name: 'page turn, release to rest',
      value: `${ms.toFixed(0)} ms`,
      ratio: ms / goalMs,
      goal: 1,
      against: `${goalMs} ms`,
    });
  } finally {
    await browserContext.close();
    await profile.done();
  }
}
