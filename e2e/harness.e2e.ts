import { expect, test } from '@playwright/test';

test('the harness page exposes app modules to the browser', async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(
    () => (window as unknown as { harnessReady?: boolean }).harnessReady === true,
  );
  const language = await page.evaluate(() =>
    (
      window as unknown as { harness: { resolveLanguage: (s: string) => string } }
    ).harness.resolveLanguage('xx'),
  );
  expect(language).toBe('en');
});
