// Whether the page that holds an element is the page on top of its stack.
import { type RefObject, useLayoutEffect, useState } from 'react';

function isHidden(page: Element): boolean {
  return page.classList.contains('ion-page-hidden') || page.hasAttribute('hidden');
}

/**
 * Follows the `.ion-page` elements around the element: the page is on top while none of them
 * is hidden (the router outlet hides the pages under the one shown, and a page pushed over the
 * tabs hides the tabs page). An element outside any page is never on top. Null until the
 * element is in the document.
 */
export function usePageOnTop(ref: RefObject<Element | null>): boolean | null {
  const [onTop, setOnTop] = useState<boolean | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const pages: Element[] = [];
    for (
      let page = element.closest('.ion-page');
      page;
      page = page.parentElement?.closest('.ion-page') ?? null
    ) {
      pages.push(page);
    }
    const read = () => setOnTop(pages.length > 0 && !pages.some(isHidden));
    read();
    const observer = new MutationObserver(read);
    for (const page of pages) {
      observer.observe(page, { attributes: true, attributeFilter: ['class', 'hidden'] });
    }
    return () => observer.disconnect();
  }, [ref]);

  return onTop;
}
