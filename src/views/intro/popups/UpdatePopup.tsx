// The offer to update the app: the service's title and description, and "Update", which opens
// the store page and then closes the offer, whether or not the page could be opened.
import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import type { UpdateModel } from '../../../models/UpdateModel';
import { storePageUrl } from '../../../provider/popups/storePage';
import { CustomHTMLContentBody } from '../../../components/CustomHTMLContentBody';
import { colorToCss, accentColor } from '../../../utils/colors';
import { fLaunchUrl } from '../../../utils/fLaunchUrl';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { PopupFrame } from './PopupFrame';

/**
 * Two paths lead to `close`: a tap on the backdrop, through PopupFrame, and the end of the launch
 * started by "Update". A missing title or description becomes an empty string, so the offer still
 * shows with its button.
 */
export function UpdatePopup({ model, close }: { model: UpdateModel; close: () => void }) {
  useLanguage();
  // A ref rather than state, because its new value is visible at once; a second tap that comes
  // before the next render is already stopped.
  const launching = useRef(false);
  const update = async () => {
    if (launching.current) return;
    launching.current = true;
    // Waiting here keeps the offer on screen until the launch has settled. The result is not
    // looked at.
    await fLaunchUrl(storePageUrl);
    close();
  };
  return (
    <PopupFrame close={close} label={model.title ?? ''}>
      <div className="m-popup-update" data-testid="update-offer">
        <div className="m-popup-title" data-testid="update-title">
          {fFontText(model.title ?? '', {
            style: { fontWeight: 'bold', color: colorToCss(accentColor) },
          })}
        </div>
        <hr className="m-popup-divider" />
        <div className="m-popup-description">
          <CustomHTMLContentBody html={model.description ?? ''} />
        </div>
        <IonButton fill="clear" className="m-popup-button" onClick={() => void update()}>
          {fFontText('Update', { style: { fontWeight: 'bold', fontSize: 16 } })}
        </IonButton>
      </div>
    </PopupFrame>
  );
}
