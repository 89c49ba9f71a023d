// The lesson report, opened as a full-screen dialog over the pager for the lesson in view.
import { IonModal } from '@ionic/react';
import '../../../components/ionic/defineModal';
import { useState } from 'react';
import { ReportView } from '../../dashboard/report/ReportView';

export function ReportDialog({
  detail,
  onClose,
}: {
  detail: { tbl: string; id: string } | null;
  onClose: () => void;
}) {
  const open = detail !== null;
  // The dialog keeps the lesson it was opened for while it slides away, and each opening
  // starts a new report.
  const [last, setLast] = useState(detail);
  const [wasOpen, setWasOpen] = useState(open);
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening(opening + 1);
  }
  if (detail && detail !== last) setLast(detail);
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} data-testid="report-dialog">
      {last ? <ReportView key={opening} contentDetail={last} onClose={onClose} /> : null}
    </IonModal>
  );
}
