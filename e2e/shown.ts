// "Shown" as a user sees it: no ancestor is transparent or hidden, and nothing covers the
// element's centre. Playwright's toBeVisible() alone passes on a page that never faded in.
import { expect, type Locator } from '@playwright/test';

/** Whether the element is shown: opaque all the way up and on top at its centre. */
export function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
        return false;
      }
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
}

/** Waits until the element is shown. */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect.poll(() => isShown(locator)).toBe(true);
}
