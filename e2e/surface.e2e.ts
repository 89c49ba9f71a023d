/*
 * Checks the size and place of the app's surface, with its default direction and language, on a
 * phone and on a wide screen.
 */
import { expect, test } from '@playwright/test';
import { expectShown } from './shown';

test('the app opens right to left in the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expectShown(page.locator('ion-app'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  const box = await page.locator('ion-app').boundingBox();
  expect(box?.width).toBe(390);
});

test('a wide screen shows a 700 px surface centred on black', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expectShown(page.locator('ion-app'));
  const box = await page.locator('ion-app').boundingBox();
  // The surface is centred: (1280 - 700) / 2 leaves 290 px on either side.
  expect(box).toEqual({ x: 290, y: 0, width: 700, height: 800 });
  // Both points lie outside the surface, which spans x 290 to 990.
  const sides = await page.evaluate(() =>
    [10, 1270].map((x) => {
      const element = document.elementFromPoint(x, 400);
      return element ? getComputedStyle(element).backgroundColor : null;
    }),
  );
  expect(sides).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
});
