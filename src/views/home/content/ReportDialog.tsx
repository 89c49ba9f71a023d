// The lesson report, opened as a full-screen dialog over the pager for the lesson in view.
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { ReportView } from '../../dashboard/report/ReportView';

export function ReportDialog({
  detail,
  onClose,
}: {
  detail: { tbl: string; id: string } | null;
  onClose: () => void;
}) {
  // The dialog keeps the lesson it was opened for while it slides away.
  const [shown, setShown] = useState(detail);
  if (detail && detail !== shown) setShown(detail);
  return (
    <IonModal isOpen={detail !== null} onDidDismiss={onClose} data-testid="report-dialog">
      {shown ? <ReportView contentDetail={shown} onClose={onClose} /> : null}
    </IonModal>
  );
}
