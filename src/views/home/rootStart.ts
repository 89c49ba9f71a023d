// The work of the root home screen's first build: the offline queues are sent and presence is
// reported without waiting, then the VPN warning and the update offer show, each at most once
// per run and one after the other.
import type { ReactNode } from 'react';
import type { StartupPopups } from './startupPopups';

export interface RootStartDeps {
  sendCounterQueue(): Promise<void>;
  sendLeitnerQueue(): Promise<void>;
  reportPresence(): Promise<void>;
  vpnActive(): Promise<boolean>;
  popups: StartupPopups;
  /** Shows a transparent page and completes when it is closed. */
  pushPopup(view: (close: () => void) => ReactNode): Promise<void>;
}

function background(work: () => Promise<void>, what: string): void {
  void work().catch((error: unknown) => console.debug(`${what} failed`, error));
}

export async function runRootStart(deps: RootStartDeps): Promise<void> {
  background(deps.sendCounterQueue, 'sending the review queue');
  background(deps.sendLeitnerQueue, 'sending the Leitner queues');
  background(deps.reportPresence, 'reporting presence');
  if ((await deps.vpnActive()) && !deps.popups.vpnWasShown) {
    await deps.pushPopup((close) => deps.popups.vpnWarning(close));
    deps.popups.vpnShown();
  }
  // A failed check ends the work here; its error is left to the handler of uncaught errors.
  const offer = await deps.popups.getUpdate();
  if (offer !== null && offer !== undefined && !deps.popups.updateWasShown) {
    await deps.pushPopup((close) => deps.popups.updateOffer(offer, close));
    deps.popups.updateShown();
  }
}
