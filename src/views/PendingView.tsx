import { IonContent, IonPage } from '@ionic/react';
import { playerPageClass } from '../utils/navigation/pageAnimation';

/**
 * The page of a route whose screen is not in the app yet. `slideUp` marks the page that opens
 * with the player's slide from the bottom; `word` names the word a word page is opened for.
 */
export function PendingView(props: { route: string; slideUp?: boolean; word?: string }) {
  return (
    <IonPage
      data-route={props.route}
      data-word={props.word}
      className={props.slideUp ? playerPageClass : undefined}
    >
      <IonContent data-testid={`route-${props.route}`} />
    </IonPage>
  );
}
