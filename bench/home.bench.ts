// The home screen: time from navigation to the root's cards drawn, in Chromium with the CPU
// slowed four times, against the blank Ionic tabs page built in the same run (the floor); and
// scrolling a level of 500 children from top to bottom, counting the frames that took longer
// than a 60 Hz frame.
import type { BrowserContext, Page } from '@playwright/test';
import { benchLevelIds, benchLevelSize } from '../devservice/src/routes/benchLevel';
import { median, serveBlankPage } from './blankPage';
import type { BenchContext } from './run';

export const name = 'home';

const runs = Number(process.env.BENCH_HOME_RUNS || 7);
const cpuSlowdown = 4;
const frameMs = 1000 / 60;

/**
 * Runs in the page before its own scripts: notes the first frame after `selector` matches inside
 * a visible routed page (that frame follows the paint of what it matched).
 */
function watchFor(selector: string): string {
  return `(() => {
  let shown = false;
  const frame = () => {
    if (shown) {
      window.drawnMs = performance.now();
      return;
    }
    shown = document.querySelector(${JSON.stringify(selector)}) !== null;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

const firstScreen = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
const rootCards =
  '.ion-page[data-route="home"]:not(.ion-page-invisible) [data-testid="category-cell"]';

async function newPhoneContext(context: BenchContext): Promise<BrowserContext> {
  return context.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

let phone = 9127700000;

/** A fresh account of the stand-in, stored in the page's box "user" through the harness page. */
async function signIn(context: BenchContext, page: Page): Promise<void> {
  phone += 1;
  const mobile = String(phone);
  const form = (values: Record<string, string>) => ({ form: values });
  const sent = await page.request.post(
    `${context.baseURL}/api/main/code/send/`,
    form({ mobile, country_code: '+98', device_id: 'bench' }),
  );
  const { user_id: userId } = (await sent.json()) as { user_id: number };
  const { code } = (await (
    await page.request.get(`${context.baseURL}/__control/sms/${mobile}`)
  ).json()) as { code: string };
  const verified = await page.request.post(
    `${context.baseURL}/api/main/code/verify/`,
    form({ user_id: String(userId), code, device_id: 'bench' }),
  );
  const { api_token: token } = (await verified.json()) as { api_token: string };
  await page.goto(`${context.baseURL}/e2e/harness/index.html`);
  await page.waitForFunction(() => (window as { harnessReady?: boolean }).harnessReady === true);
  await page.evaluate(
    (entries) =>
      (
        window as unknown as {
          harness: { seedUserBox(entries: Record<string, unknown>): Promise<void> };
        }
      ).harness.seedUserBox(entries),
    { api_token: token, user_id: userId, is_complete: true },
  );
}

/** Milliseconds from navigation to the frame after `selector` first matched, slowed CPU. */
async function measure(
  context: BenchContext,
  url: string,
  selector: string,
  signedIn: boolean,
): Promise<number> {
  const browserContext = await newPhoneContext(context);
  try {
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    if (signedIn) {
      await signIn(context, page);
      // The harness page shares files with the app; start the app as cold as the blank page.
      await cdp.send('Network.clearBrowserCache');
    }
    await page.addInitScript({ content: watchFor(selector) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as { drawnMs?: number }).drawnMs !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => (window as unknown as { drawnMs: number }).drawnMs);
  } finally {
    await browserContext.close();
  }
}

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
  const browserContext = await newPhoneContext(context);
  try {
    const page = await browserContext.newPage();
    await signIn(context, page);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(`${context.baseURL}/home/category/${id}`);
    const level = page.locator('.ion-page[data-route="category"]:not(.ion-page-hidden)');
    await level.getByTestId('category-cell').first().waitFor({ timeout: 60_000 });
    await level.getByTestId('home-end-loader').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(500);
    return (await page.evaluate(scrollToEnd)) as ScrollFigures;
  } finally {
    await browserContext.close();
  }
}

export async function run(context: BenchContext): Promise<void> {
  const blankPage = await serveBlankPage();
  const blankURL = blankPage.url;
  try {
    const home: number[] = [];
    const blank: number[] = [];
    await measure(context, `${context.baseURL}/home`, rootCards, true); // warm the server
    await measure(context, `${blankURL}/`, firstScreen, false);
    for (let i = 0; i < runs; i++) {
      blank.push(await measure(context, `${blankURL}/`, firstScreen, false));
      home.push(await measure(context, `${context.baseURL}/home`, rootCards, true));
    }
    const homeMs = median(home);
    const blankMs = median(blank);
    context.print(`CPU slowed ${cpuSlowdown}x, ${runs} cold starts each, medians`);
    context.print(`blank Ionic tabs page, first screen: ${blankMs.toFixed(0)} ms`);
    context.print(`home root, cards drawn:              ${homeMs.toFixed(0)} ms`);
    context.print(`ratio home / blank: ${(homeMs / blankMs).toFixed(2)}`);

    const enabled = await fetch(`${context.baseURL}/__control/bench-level`, { method: 'POST' });
    if (!enabled.ok) throw new Error('the stand-in has no bench level');
    for (const [label, id, slowdown] of [
      ['list', benchLevelIds.list, 1],
      ['grid of two columns', benchLevelIds.grid, 1],
      ['list, CPU slowed 4x', benchLevelIds.list, cpuSlowdown],
      ['grid, CPU slowed 4x', benchLevelIds.grid, cpuSlowdown],
    ] as const) {
      const figures = await scrollLevel(context, id, slowdown);
      context.print(
        `scrolling a level of ${benchLevelSize} children (${label}) to its end: ` +
          `${figures.slow} of ${figures.frames} frames over 16.7 ms, ` +
          `p95 ${figures.p95.toFixed(1)} ms, worst ${figures.worst.toFixed(1)} ms, ` +
          `at most ${figures.built} cards built at once`,
      );
    }
  } finally {
    await blankPage.close();
  }
}
