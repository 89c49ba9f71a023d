// Shows a pop-up over whatever screen is up, without hiding it, and completes when the pop-up
// has closed. The Escape key and the system back button close it too.
import type { ReactNode } from 'react';
import { showOverlay } from '../../../components/showOverlay';

/** Builds a pop-up's view; the view calls `close` to close it. */
export type PopupBuilder = (close: () => void) => ReactNode;

/** Shows a pop-up and completes when it has closed. */
export type PushPopup = (build: PopupBuilder) => Promise<void>;

export const pushPopup: PushPopup = (build) => showOverlay(build);
