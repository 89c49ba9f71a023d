import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { EmptyView } from './views/EmptyView';

/** The root application: the surface, the router slot and the themes. */
export function Tarsimol() {
  return (
    <IonApp className="surface">
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="*" element={<EmptyView />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
