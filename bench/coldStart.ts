// Cold starts in a fresh browser: every measured start launches Chromium anew on a profile that
// holds only the app's own stored state (its box files), so no renderer, code cache or HTTP
// cache is warm. The page's CPU is slowed four times. This Chromium refuses to slow workers
// ("only supported for pages"), so workers run at full speed; the report says so.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, quietChromiumArgs } from '../scripts/chromium.mjs';

export const cpuSlowdown = 4;

/** A phone's screen, as the end-to-end tests use. */
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export async function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    ...phone,
    executablePath: findChromium() ?? undefined,
    args: [...quietChromiumArgs],
  });
}

/** A fresh profile directory, removed by `done`. */
export async function freshProfile(): Promise<{ dir: string; done(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  return { dir, done: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * Runs in the page before its own scripts: notes the first frame after `selector` matches an
 * element that is drawn (no ancestor at opacity 0, nothing covering its centre), and which
 * scripts had been asked for by then. Kept as text so that no helper of the bench's own
 * compiler leaks into the page.
 */
function watchFor(selector: string): string {
  return `(() => {
  const drawn = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
  };
  let shown = false;
  const frame = () => {
    if (shown) {
      window.drawnMs = performance.now();
      window.scriptsBefore = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.drawnMs && /\\.m?js(\\?|$)/.test(entry.name))
        .map((entry) => entry.name);
      return;
    }
    shown = [...document.querySelectorAll(${JSON.stringify(selector)})].some(drawn);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

export interface ColdStart {
  /** Milliseconds from navigation to the frame after the first screen was drawn. */
  drawnMs: number;
  /** The scripts asked for before then. */
  scripts: string[];
}

/** One cold start of `url` in a fresh browser on `profileDir`, until `selector` is drawn. */
export async function coldStart(
  profileDir: string,
  url: string,
  selector: string,
): Promise<ColdStart> {
  const context = await launchProfile(profileDir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({ content: watchFor(selector) });
    await slowDown(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as { drawnMs?: number }).drawnMs !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const w = window as unknown as { drawnMs: number; scriptsBefore: string[] };
      return { drawnMs: w.drawnMs, scripts: w.scriptsBefore };
    });
  } finally {
    await context.close();
  }
}

export async function slowDown(context: BrowserContext, page: Page, rate = cpuSlowdown) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The gzip size of the scripts, fetched again from the server (which sends them plain). */
export async function gzipBytes(urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
    total += gzipSync(new Uint8Array(await answer.arrayBuffer()), { level: 9 }).length;
  }
  return total;
}
