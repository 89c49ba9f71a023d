// Cold start: time from navigation to the first screen drawn, in Chromium with the CPU slowed four
// times, for the app and for a blank Ionic tabs page built in the same run (the floor).
import { median, serveBlankPage } from './blankPage';
import type { BenchContext } from './run';

export const name = 'startup';

const runs = Number(process.env.BENCH_STARTUP_RUNS || 7);
const cpuSlowdown = 4;

/**
 * Runs in the page before its own scripts: notes the time of the first frame after the first
 * visible routed page is in the document (that frame follows the paint of the screen). Kept as
 * text so that no helper of the bench's own compiler leaks into the page.
 */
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

async function measure(
  context: BenchContext,
  url: string,
): Promise<{ screen: number; paint: number | null }> {
  const browserContext = await context.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await browserContext.newPage();
    await page.addInitScript({ content: watchFirstScreen });
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { firstScreenMs?: number }).firstScreenMs !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => ({
      screen: (window as unknown as { firstScreenMs: number }).firstScreenMs,
      paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    }));
  } finally {
    await browserContext.close();
  }
}

export async function run(context: BenchContext): Promise<void> {
  const blankPage = await serveBlankPage();
  const blankURL = blankPage.url;
  try {
    const app: { screen: number; paint: number | null }[] = [];
    const blank: { screen: number; paint: number | null }[] = [];
    await measure(context, `${context.baseURL}/`); // warm the server's file reads
    await measure(context, `${blankURL}/`);
    for (let i = 0; i < runs; i++) {
      blank.push(await measure(context, `${blankURL}/`));
      app.push(await measure(context, `${context.baseURL}/`));
    }
    const appScreen = median(app.map((r) => r.screen));
    const blankScreen = median(blank.map((r) => r.screen));
    const paints = (rows: typeof app) => {
      const values = rows.flatMap((r) => (r.paint === null ? [] : [r.paint]));
      return values.length ? `${median(values).toFixed(0)} ms` : 'none';
    };
    context.print(`CPU slowed ${cpuSlowdown}x, ${runs} cold starts each, medians`);
    context.print(
      `blank Ionic tabs page: first screen ${blankScreen.toFixed(0)} ms (first paint ${paints(blank)})`,
    );
    context.print(
      `app:                   first screen ${appScreen.toFixed(0)} ms (first paint ${paints(app)})`,
    );
    context.print(`ratio app / blank: ${(appScreen / blankScreen).toFixed(2)}`);
  } finally {
    await blankPage.close();
  }
}
