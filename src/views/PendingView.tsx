import { IonContent, IonPage } from '@ionic/react';
import { playerPageClass } from '../utils/navigation/pageAnimation';

/**
 * The page of a route whose screen is not in the app yet. `slideUp` marks the page that opens
 * with the player's slide from the bottom.
 */
export function PendingView(props: { route: string; slideUp?: boolean }) {
  return (
    <IonPage data-route={props.route} className={props.slideUp ? playerPageClass : undefined}>
      <IonContent data-testid={`route-${props.route}`} />
    </IonPage>
  );
}
