// Whether an element is really shown to the user: no ancestor fully transparent or hidden (a
// page whose transition did not finish keeps opacity 0 with its content in the DOM), it has a
// size, and nothing covers the centre of its box.
import { expect, type Locator } from '@playwright/test';

export function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** Waits until the element is shown (scrolled into view first). */
export async function expectShown(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await expect.poll(() => isShown(locator), { message: 'the element is shown' }).toBe(true);
}
