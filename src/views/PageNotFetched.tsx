// What a screen whose code could not be fetched shows: the app's error state with a retry.
import { IonContent, IonPage } from '@ionic/react';
import { MLoader } from '../cubit/base/MLoader';

/** A whole page in the error state; a tap on it fetches the code again. */
export function pageNotFetched(retry: () => void) {
  return (
    <IonPage>
      <IonContent>
        <MLoader isError withBackground onTap={retry} />
      </IonContent>
    </IonPage>
  );
}

/** The error state inside a page (a part of a screen whose code could not be fetched). */
export function partNotFetched(retry: () => void) {
  return <MLoader isError withBackground onTap={retry} />;
}
