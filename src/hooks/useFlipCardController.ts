// One flip-card controller per component.
import { useState, useSyncExternalStore } from 'react';
import { FlipCardController } from './FlipCardController';

/** The same controller on every render of the calling component. */
export function useFlipCardController(): FlipCardController {
  const [controller] = useState(() => new FlipCardController());
  return controller;
}

/** Redraws the calling component when the card turns; gives whether the front is shown. */
export function useFlipCardFront(controller: FlipCardController): boolean {
  return useSyncExternalStore(controller.subscribe, controller.getIsFront, controller.getIsFront);
}
