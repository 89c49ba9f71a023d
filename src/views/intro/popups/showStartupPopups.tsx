// What the home screen calls from its first build at the root: the VPN warning when a VPN is up,
// then the update offer when the service has a newer build, each at most once per run.
import { LoginCubit } from '../../../cubit/login/LoginCubit';
import { fVpnActive } from '../../../utils/vpn';
import { showOverlay, type OverlayBuilder } from '../../../components/showOverlay';
import { UpdatePopup } from './UpdatePopup';
import { VPNWarningPopup } from './VPNWarningPopup';
import { runStartupPopups } from '../../../provider/popups/startupPopups';

/** Shows a pop-up and completes when it has closed. */
export type PushPopup = (build: OverlayBuilder) => Promise<void>;

export interface StartupPopupsOptions {
  /** How a pop-up is shown over the screen; an overlay on the app surface by default. */
  pushPopup?: PushPopup;
}

/**
 * Runs the start-up pop-ups; start it without waiting. It rejects when the update check fails
 * (the client has shown its connection message for a transport failure), leaving the failure to
 * the handler of uncaught errors; the offer is then looked for again at the next call.
 */
export function showStartupPopups(options: StartupPopupsOptions = {}): Promise<void> {
  const push = options.pushPopup ?? ((build) => showOverlay(build));
  return runStartupPopups({
    vpnActive: fVpnActive,
    getUpdate: () => new LoginCubit().getUpdate(),
    showVpnWarning: () => push((close) => <VPNWarningPopup close={close} />),
    showUpdate: (model) => push((close) => <UpdatePopup model={model} close={close} />),
  });
}
