// "Shown" as a user sees it: the element has a size, neither it nor any ancestor is transparent
// or hidden, and nothing covers its centre. `toBeVisible()` alone passes on a page left at
// opacity 0 by an unfinished transition.
import { expect, type Locator } from '@playwright/test';

/** Whether the element is shown now. */
export function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // Walks up the drawn tree: from a slotted element to its slot, from a shadow root to its host.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node: Element | null = element; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) === 0) return false;
    }
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The topmost element at the centre, looking into open shadow roots.
    let top = document.elementFromPoint(x, y);
    while (top?.shadowRoot) {
      const inner = top.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === top) break;
      top = inner;
    }
    for (let node: Element | null = top; node; node = parentOf(node)) {
      if (node === element) return true;
    }
    // The centre may fall on a descendant drawn over it, or on a host above a slotted element.
    return !!top && top.contains(element);
  });
}

/** Waits until the element is shown. */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect.poll(() => isShown(locator)).toBe(true);
}
