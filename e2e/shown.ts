// "Shown" as a user judges it: drawn (no ancestor hidden, collapsed or fully transparent),
// inside the viewport, and on top (the element at its centre point is it or inside it).
// Playwright's own visibility counts an element at opacity 0 as visible, so a page stuck in its
// transition (black screen) would pass a `toBeVisible()` check.
import { expect, type Locator } from '@playwright/test';

/** Why the element is not shown to the user, or "shown". */
export function whyNotShown(target: Locator): Promise<string> {
  return target.evaluate((element: Element) => {
    const name = (node: Element) => {
      const id = node.getAttribute('data-testid') ?? node.getAttribute('data-route');
      const classes = [...node.classList].slice(0, 3).join('.');
      return `<${node.tagName.toLowerCase()}${id ? ` ${id}` : ''}${classes ? ` .${classes}` : ''}>`;
    };
    if (!element.isConnected) return 'not in the document';
    const own = getComputedStyle(element);
    if (own.visibility !== 'visible') return `visibility ${own.visibility} on ${name(element)}`;
    for (let node: Element | null = element; node;) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return `display none on ${name(node)}`;
      if (Number(style.opacity) === 0) return `opacity 0 on ${name(node)}`;
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `no size: ${name(element)}`;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
      return `centre outside the viewport (${Math.round(x)}, ${Math.round(y)})`;
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit) return 'nothing at its centre';
    const inside = (node: Element | null): boolean => {
      for (let at = node; at;) {
        if (at === element) return true;
        const root = at.getRootNode();
        at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      return false;
    };
    if (inside(hit)) return 'shown';
    // Hit testing passes through an element that takes no pointer events (a drawing inside a
    // button): its container answers for it, and nothing else lies above it.
    const passedThrough =
      getComputedStyle(element).pointerEvents === 'none' && hit.contains(element);
    return passedThrough ? 'shown' : `covered by ${name(hit)}`;
  });
}

/** Waits until the element is shown to the user (see `whyNotShown`). */
export async function expectShown(target: Locator, timeout = 10_000): Promise<void> {
  await expect(target.first()).toBeAttached({ timeout });
  await expect
    .poll(() => whyNotShown(target.first()).catch((error: unknown) => String(error)), {
      timeout,
      message: `expected ${String(target)} to be shown`,
    })
    .toBe('shown');
}

/** Waits until the element is gone from the user's sight: detached, hidden or covered. */
export async function expectNotShown(target: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(async () => ((await target.count()) === 0 ? 'gone' : await whyNotShown(target.first())), {
      timeout,
      message: `expected ${String(target)} not to be shown`,
    })
    .not.toBe('shown');
}
