import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AppRoutes } from './routes';

/** The root application: the surface, the router slot and the themes. */
export function Tarsimol() {
  return (
    <IonApp className="surface">
      <IonReactRouter>
        <AppRoutes />
      </IonReactRouter>
    </IonApp>
  );
}
