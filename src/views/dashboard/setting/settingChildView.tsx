// The frame of a setting page: a close control at the top, then the page's own content.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { translate } from '../../../utils/i18n';
import './SettingView.css';

/** The frame; `close` leaves the page (the page above the screen closes itself). */
export function settingChildView(close: () => void, children: ReactNode) {
  return (
    <div className="setting-child">
      <div className="setting-child__bar">
        <button
          type="button"
          className="setting-child__close"
          aria-label={translate('Close')}
          data-testid="setting-child-close"
          onClick={close}
        >
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      {children}
    </div>
  );
}
