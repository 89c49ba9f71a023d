import { IonContent, IonPage } from '@ionic/react';

/** A blank page inside the surface, for places whose screen is not there yet. */
export function EmptyView() {
  return (
    <IonPage>
      <IonContent data-testid="empty-view" />
    </IonPage>
  );
}
