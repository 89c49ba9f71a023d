// "Shown" as a user judges it: drawn (no ancestor hidden, collapsed or fully transparent),
// inside the viewport, and on top (the element at its centre point is it or inside it).
// Playwright's own visibility counts an element at opacity 0 as visible, so a page stuck in its
// transition (black screen) would pass a `toBeVisible()` check. Ancestors and the element at the
// centre are followed through shadow roots and slots, so a control inside a component's shadow
// tree (the native button of an ion-button) is judged like any other.
import { expect, type Locator } from '@playwright/test';

/**
 * Why the element is not shown to the user, or "shown". It waits for the element to be there,
 * for at most `timeout` ms when given.
 */
export function whyNotShown(target: Locator, timeout?: number): Promise<string> {
  return target.evaluate(
    (element: Element) => {
      const name = (node: Element) => {
        const id = node.getAttribute('data-testid') ?? node.getAttribute('data-route');
        const classes = [...node.classList].slice(0, 3).join('.');
        return `<${node.tagName.toLowerCase()}${id ? ` ${id}` : ''}${classes ? ` .${classes}` : ''}>`;
      };
      // The drawn tree: from a slotted element to its slot, from a shadow root to its host.
      const parentOf = (node: Element): Element | null => {
        const root = node.getRootNode();
        return (
          node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null)
        );
      };
      if (!element.isConnected) return 'not in the document';
      const own = getComputedStyle(element);
      if (own.visibility !== 'visible') return `visibility ${own.visibility} on ${name(element)}`;
      for (let node: Element | null = element; node; node = parentOf(node)) {
        const style = getComputedStyle(node);
        if (style.display === 'none') return `display none on ${name(node)}`;
        if (Number(style.opacity) === 0) return `opacity 0 on ${name(node)}`;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return `no size: ${name(element)}`;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
        return `centre outside the viewport (${Math.round(x)}, ${Math.round(y)})`;
      }
      // The topmost element at the centre, looking into open shadow roots.
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      if (!hit) return 'nothing at its centre';
      for (let at: Element | null = hit; at; at = parentOf(at)) {
        if (at === element) return 'shown';
      }
      // Hit testing passes through an element that takes no pointer events (a drawing inside a
      // button): its container answers for it, and nothing else lies above it.
      const passedThrough =
        getComputedStyle(element).pointerEvents === 'none' && hit.contains(element);
      return passedThrough ? 'shown' : `covered by ${name(hit)}`;
    },
    undefined,
    timeout === undefined ? undefined : { timeout },
  );
}

/** Whether the element is shown to the user now (see `whyNotShown`). */
export async function isShown(target: Locator): Promise<boolean> {
  return (await whyNotShown(target)) === 'shown';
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
    .poll(
      async () =>
        (await target.count()) === 0
          ? 'gone'
          : // Gone between the count and the look: the look would wait for it to come back.
            await whyNotShown(target.first(), 1000).catch(() => 'gone'),
      {
        timeout,
        message: `expected ${String(target)} not to be shown`,
      },
    )
    .not.toBe('shown');
}
