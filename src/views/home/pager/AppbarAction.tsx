// The pager's report action: reports a problem with the lesson in view.
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { Content } from '../../../models/contents/Content';
import { translate } from '../../../utils/i18n';

/** What a report about a lesson carries: its type and its id as decimal text. */
export function reportDetailOf(content: Content): { tbl: string; id: string } | null {
  if (content.id === null || content.tbl === null) return null;
  return { tbl: content.tbl, id: String(content.id) };
}

export function AppbarAction({
  content,
  onReport,
}: {
  content: Content;
  onReport: (detail: { tbl: string; id: string }) => void;
}) {
  const detail = reportDetailOf(content);
  return (
    <IonButton
      className="appbar-action"
      aria-label={translate('Report a problem')}
      data-testid="report-problem"
      data-tbl={detail?.tbl}
      data-id={detail?.id}
      disabled={detail === null}
      onClick={() => detail && onReport(detail)}
    >
      <IonIcon slot="icon-only" icon={alertCircleOutline} style={{ fontSize: 22 }} />
    </IonButton>
  );
}
