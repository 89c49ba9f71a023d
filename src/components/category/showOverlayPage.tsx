// A page pushed above the current screen without a route of its own: transparent pages (the
// battery message, the start-up pop-ups) and the reward page. The system back button and Escape
// close it (after any dialog above it); the returned promise completes when it has closed.
import type { ReactNode } from 'react';
import { MDirectionality } from '../MDirectionality';
import { showOverlay } from '../showOverlay';

export function showOverlayPage(
  render: (close: () => void) => ReactNode,
  container?: HTMLElement,
): Promise<void> {
  return showOverlay((close) => <MDirectionality>{render(close)}</MDirectionality>, container, 140);
}
