// A text page: an HTML text (a help text, a transcript, a category's description) under a title
// bar whose button leaves the page.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { CustomHTMLContentBody } from '../../../components/CustomHTMLContentBody';
import { fFontText } from '../../../utils/fontText';
import { fFilterMessages } from '../../../utils/messages';
import { translate } from '../../../utils/i18n';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import './contents.css';

export interface ContentTextViewProps {
  html: string;
  title: string;
  /** Given when the page is shown as a dialog: its button closes the dialog. */
  onClose?: () => void;
}

export function ContentTextView({ html, title, onClose }: ContentTextViewProps) {
  const body = (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start" className="content-text-view__leave">
            {onClose ? (
              <IonButton onClick={onClose} aria-label={translate('Close')} data-testid="text-close">
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            ) : (
              <IonBackButton defaultHref="/home" data-testid="text-back" />
            )}
          </IonButtons>
          <IonTitle>{fFontText(title, { style: { fontSize: 14, fontWeight: 700 } })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={onClose ? 'content-text-view' : undefined}>
        <CustomHTMLContentBody html={fFilterMessages(html)} />
      </IonContent>
    </>
  );
  // In a dialog the dialog is the page: a router page here would take the place of the page
  // under the dialog in its outlet, and that page could then no longer be left.
  if (onClose) return body;
  return <IonPage className="content-text-view">{body}</IonPage>;
}

/** What the description route is handed with its navigation. */
export interface DescriptionRouteExtras {
  html: string;
}

/** The text of the description route's extras: `{ html }`, `{ text }` or the text itself. */
export function descriptionText(extras: unknown): string {
  if (typeof extras === 'string') return extras;
  if (typeof extras === 'object' && extras !== null) {
    const fields = extras as { html?: unknown; text?: unknown };
    if (typeof fields.html === 'string') return fields.html;
    if (typeof fields.text === 'string') return fields.text;
  }
  return '';
}

/** The description route: the text handed over, with an empty title. */
export function ContentTextRoute() {
  const extras = useNavigationExtras();
  return <ContentTextView html={descriptionText(extras)} title="" />;
}
