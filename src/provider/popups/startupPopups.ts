// The start-up pop-up sequence of the home screen: the VPN warning, then the update offer, each
// at most once per run. A flag is set only after its pop-up has closed, however it was closed.
import type { UpdateModel } from '../../models/UpdateModel';
import type { PopupsNotifier } from './PopupsNotifier';
import { popupsProvider } from './popupsProvider';

export interface StartupPopupSteps {
  /** Whether a VPN is up now. */
  vpnActive(): Promise<boolean>;
  /** The service's newer build, or null; rejects when the check fails. */
  getUpdate(): Promise<UpdateModel | null>;
  /** Shows the VPN warning; completes when it has closed. */
  showVpnWarning(): Promise<void>;
  /** Shows the update offer; completes when it has closed. */
  showUpdate(model: UpdateModel): Promise<void>;
}

/**
 * Runs the sequence. A failed update check rejects after the VPN step, with no offer shown and
 * the `update` flag left false, so the next run of the sequence checks again.
 */
export async function runStartupPopups(
  steps: StartupPopupSteps,
  notifier: PopupsNotifier = popupsProvider.notifier,
): Promise<void> {
  if ((await steps.vpnActive()) && !notifier.vpn) {
    await steps.showVpnWarning();
    notifier.vpnShown();
  }
  const update = await steps.getUpdate();
  if (update && !notifier.update) {
    await steps.showUpdate(update);
    notifier.updateShown();
  }
}
