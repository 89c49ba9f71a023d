// Whether an element is really shown to the user: it and every ancestor are drawn (no opacity 0,
// no hidden visibility, no display none), and nothing covers the centre of its box. Playwright's
// toBeVisible() alone passes on a page that a transition left transparent.
import { expect, type Locator } from '@playwright/test';

export function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
}

/** Waits until the element is shown (see `isShown`). */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect.poll(() => isShown(locator)).toBe(true);
}
