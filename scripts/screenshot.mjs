// Takes a Chromium screenshot of a page: node scripts/screenshot.mjs URL OUT.png [width] [height] [dark]
import { chromium } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './chromium.mjs';

const [url, out, width = '390', height = '844', scheme = 'light'] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [...quietChromiumArgs],
});
const page = await browser.newPage({
  viewport: { width: Number(width), height: Number(height) },
  colorScheme: scheme === 'dark' ? 'dark' : 'light',
  isMobile: true,
  hasTouch: true,
});
await page.goto(url);
await page.waitForTimeout(800);
await page.screenshot({ path: out });
await browser.close();
