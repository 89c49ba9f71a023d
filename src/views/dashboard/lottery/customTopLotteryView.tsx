// The frame of the lottery screens: a pink radial gradient behind the whole page, a transparent
// title bar with a white title and back arrow, and the content inside the safe area in black.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { LotteryText } from './LotteryText';
import './lottery.css';

export interface LotteryFrameProps {
  /** The route name the page stands for. */
  route: string;
  title: string;
  /** The title is a translation key (the screens' own titles) rather than a draw's name. */
  translateTitle?: boolean;
  /** Where the back arrow leads when the page has nothing behind it. */
  backHref: string;
  children?: ReactNode;
}

export function customTopLotteryView({
  route,
  title,
  translateTitle = true,
  backHref,
  children,
}: LotteryFrameProps): ReactElement {
  return (
    <IonPage data-route={route} className="lottery-page">
      <IonHeader className="lottery-header ion-no-border">
        <IonToolbar className="lottery-toolbar">
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref={backHref} data-testid="page-back" />
          </IonButtons>
          <IonTitle data-testid="lottery-title">
            <LotteryText text={title} isTranslate={translateTitle} style={{ fontSize: 20 }} />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="lottery-content" data-testid={`route-${route}`}>
        <div className="lottery-safe">{children}</div>
      </IonContent>
    </IonPage>
  );
}
