// The lesson report, opened as a full-screen dialog over the pager. The report screen is not in
// the app yet: the dialog holds a page that names the lesson until it is.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { translate } from '../../../utils/i18n';

export function ReportDialog({
  detail,
  onClose,
}: {
  detail: { tbl: string; id: string } | null;
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={detail !== null} onDidDismiss={onClose}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label={translate('Close')}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        data-testid="report-dialog"
        data-tbl={detail?.tbl ?? ''}
        data-id={detail?.id ?? ''}
      />
    </IonModal>
  );
}
