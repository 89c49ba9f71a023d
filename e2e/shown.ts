// "Shown" as a user sees it: laid out, no ancestor transparent or hidden, and the element itself
// (or something inside it) is what lies at its centre. `toBeVisible()` alone passes on a page
// that a transition left at opacity 0.
import { expect, type Locator } from '@playwright/test';

/** Why the element is not shown, or the empty text when it is. */
function notShownBecause(element: Element): string {
  let node: Node | null = element;
  while (node) {
    if (node instanceof Element) {
      const style = getComputedStyle(node);
      if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none') {
        return `${node.tagName.toLowerCase()}.${node.className} is transparent or hidden`;
      }
    }
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 'it has no size';
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return 'its centre is off screen';
  let hit = document.elementFromPoint(x, y);
  // Inside a shadow root the document answers the host; follow it down.
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  for (let at: Node | null = hit; at;) {
    if (at === element) return '';
    at = at instanceof ShadowRoot ? at.host : at.parentNode;
  }
  const cover =
    hit instanceof Element ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing';
  return `${cover} covers its centre`;
}

/** Waits until the element is shown; scrolls it into view first. */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeAttached();
  await locator.scrollIntoViewIfNeeded();
  await expect.poll(() => locator.evaluate(notShownBecause), { message: 'shown' }).toBe('');
}
