// A focused text field stays in view above the phone's keyboard: on focus, and again when the
// keyboard changes the visible height while the field has the focus.
import type { FocusEvent } from 'react';

function reveal(field: Element): void {
  if (typeof field.scrollIntoView === 'function') field.scrollIntoView({ block: 'center' });
}

export function keepInView(event: FocusEvent<HTMLElement>): void {
  const field = event.currentTarget;
  reveal(field);
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return;
  const onResize = () => reveal(field);
  viewport.addEventListener('resize', onResize);
  field.addEventListener('blur', () => viewport.removeEventListener('resize', onResize), {
    once: true,
  });
}

/** What the typed fields of the exercises share: any language, no corrections. */
export const typedFieldProps = {
  type: 'text',
  dir: 'auto',
  inputMode: 'text',
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
  onFocus: keepInView,
} as const;
