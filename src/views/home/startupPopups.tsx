// The start-up pop-ups as the root home screen shows them: the VPN warning and the update offer,
// each at most once per run.
// Stand-in: the pop-up flags (`popupsProvider`), the update check (`LoginCubit.getUpdate`) and the
// two pop-up views are not in the app yet. Until they land the flags live here, no update is ever
// offered and the VPN warning closes at once; replace `startupPopups` with them.
import type { ReactNode } from 'react';

export interface StartupPopups {
  readonly vpnWasShown: boolean;
  readonly updateWasShown: boolean;
  vpnShown(): void;
  updateShown(): void;
  /** The service's update offer, or none; a failed check throws. */
  getUpdate(): Promise<unknown>;
  vpnWarning(close: () => void): ReactNode;
  updateOffer(offer: unknown, close: () => void): ReactNode;
}

class StandInPopups implements StartupPopups {
  vpnWasShown = false;
  updateWasShown = false;

  vpnShown(): void {
    this.vpnWasShown = true;
  }

  updateShown(): void {
    this.updateWasShown = true;
  }

  getUpdate(): Promise<unknown> {
    return Promise.resolve(null);
  }

  vpnWarning(close: () => void): ReactNode {
    // Nothing to show until the warning lands: the page closes at once.
    queueMicrotask(close);
    return null;
  }

  updateOffer(): ReactNode {
    return null;
  }
}

export const startupPopups: StartupPopups = new StandInPopups();
