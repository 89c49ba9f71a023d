// The warning that a VPN is up.
import { IonButton } from '@ionic/react';
import { MText } from '../../../components/MText';
import { translate } from '../../../utils/i18n';
import { PopupFrame } from './PopupFrame';

/**
 * The line break separates the notice from the advice. The same string labels the dialog and fills
 * its body, so a change here reaches both.
 */
export const vpnWarningText =
  'Your vpn is active!\nTo have a better experience please disconnect the vpn.';

/**
 * "Got it" and a tap on the backdrop run the same `close`. The view keeps no record of having been
 * shown; that is left to whoever opened it.
 */
export function VPNWarningPopup({ close }: { close: () => void }) {
  return (
    <PopupFrame close={close} label={translate(vpnWarningText)}>
      <div className="m-popup-vpn" data-testid="vpn-warning">
        <MText text={vpnWarningText} style={{ fontWeight: 'bold' }} className="m-popup-lines" />
        {/* At the card's right edge in both interface directions. */}
        <div className="m-popup-right-edge" dir="ltr">
          <IonButton fill="clear" className="m-popup-button" onClick={close}>
            <MText text="Got it" />
          </IonButton>
        </div>
      </div>
    </PopupFrame>
  );
}
