// Draws the home screen's pictures as PNG files from their SVG drawings, in Debian's Chromium:
// the top bar's logo (assets/images/tarsimol/top_logo.png) and the placeholder of a category
// picture (assets/images/tarsimol/bak.png), both at twice their drawn size.
// Run once by hand: node scripts/make-home-pictures.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium, quietChromiumArgs } from './chromium.mjs';

const pictures = [
  ['assets/images/home/top_logo.svg', 'assets/images/tarsimol/top_logo.png', 240, 48],
  ['assets/images/home/bak.svg', 'assets/images/tarsimol/bak.png', 100, 100],
];

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: quietChromiumArgs,
});
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [source, target, width, height] of pictures) {
  await page.setViewportSize({ width, height });
  const svg = readFileSync(source, 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: target,
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
}
await browser.close();
