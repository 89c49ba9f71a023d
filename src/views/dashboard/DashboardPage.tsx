// The frame of a dashboard screen: a page of the dashboard tab's stack with a back control and a
// centred title.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { fFontText } from '../../utils/fontText';
import { routePaths } from '../../utils/navigation/routeNames';
import './dashboard.css';

export function DashboardPage({
  route,
  title,
  end,
  children,
  scroll = true,
  className,
}: {
  route: string;
  /** A translation key, or the title drawn by the caller. */
  title: ReactNode;
  /** What stands at the end of the title bar. */
  end?: ReactNode;
  children?: ReactNode;
  /** The content scrolls (default); without it the content fills the page's height. */
  scroll?: boolean;
  className?: string;
}) {
  return (
    <IonPage data-route={route} className={className}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref={routePaths.dashboard} data-testid="page-back" />
          </IonButtons>
          <IonTitle>
            {typeof title === 'string' ? fFontText(title, { style: { fontSize: 20 } }) : title}
          </IonTitle>
          {end ? <IonButtons slot="end">{end}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scroll} data-testid={`route-${route}`}>
        {children}
      </IonContent>
    </IonPage>
  );
}
