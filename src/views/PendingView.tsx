import { IonContent, IonPage } from '@ionic/react';

/** The page of a route whose screen is not in the app yet. */
export function PendingView(props: { route: string }) {
  return (
    <IonPage data-route={props.route}>
      <IonContent data-testid={`route-${props.route}`} />
    </IonPage>
  );
}
