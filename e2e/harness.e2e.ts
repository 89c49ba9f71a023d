/*
 * Checks that a browser test reaches app code through the harness: language 'xx' resolves to 'en'.
 */
import { expect, test } from '@playwright/test';
import { callHarness, openHarness } from './harnessPage';

test('the harness page exposes app modules to the browser', async ({ page }) => {
  await openHarness(page);
  const language = await callHarness<string>(page, 'resolveLanguage', 'xx');
  expect(language).toBe('en');
});
