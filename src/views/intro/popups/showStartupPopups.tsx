// What the home screen calls from its first build at the root: the VPN warning when a VPN is up,
// then the update offer when the service has a newer build, each at most once per run.
import { LoginCubit } from '../../../cubit/login/LoginCubit';
import { fVpnActive } from '../../../utils/vpn';
import { showOverlay, type OverlayBuilder } from '../../../components/showOverlay';
import { VPNWarningPopup } from './VPNWarningPopup';
import { runStartupPopups } from '../../../provider/popups/startupPopups';

/** Shows a pop-up and completes when it has closed. */
export type PushPopup = (build: OverlayBuilder) => Promise<void>;

type UpdatePopupModule = typeof import('./UpdatePopup');
let updatePopupModule: Promise<UpdatePopupModule> | null = null;

/**
 * The update offer's screen (with the sanitiser of its text) is not in the start's code; it is
 * fetched once, when the first offer comes. A failed fetch is tried again at the next call.
 */
export function loadUpdatePopup(): Promise<UpdatePopupModule> {
  updatePopupModule ??= import('./UpdatePopup');
  updatePopupModule.catch(() => (updatePopupModule = null));
  return updatePopupModule;
}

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
    showUpdate: async (model) => {
      // Fetched only when there is an offer: the first screen is being drawn meanwhile.
      const { UpdatePopup } = await loadUpdatePopup();
      return push((close) => <UpdatePopup model={model} close={close} />);
    },
  });
}
