// Whether an element is really shown to the user: it and every ancestor are drawn (no opacity 0,
// no hidden visibility, no display none), and nothing covers the centre of its box. Playwright's
// toBeVisible() alone passes on a page that a transition left transparent. Ancestors and the
// element at the centre are followed through shadow roots and slots, so a control inside a
// component's shadow tree (the native button of an ion-button) is judged like any other.
import { expect, type Locator } from '@playwright/test';

export function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // The drawn tree: from a slotted element to its slot, from a shadow root to its host.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    for (let node: Element | null = element; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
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
    return false;
  });
}

/** Waits until the element is shown (see `isShown`). */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect.poll(() => isShown(locator)).toBe(true);
}
