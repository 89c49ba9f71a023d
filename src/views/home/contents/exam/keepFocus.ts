// Answer buttons take no focus from a mouse press: a focused button under the pointer stops the
// lesson pager from following a drag, and a drag across the answers should turn the page as it
// does under a finger. Keyboard focus is unchanged.
import type { MouseEvent } from 'react';

export function noMouseFocus(event: MouseEvent): void {
  event.preventDefault();
}
