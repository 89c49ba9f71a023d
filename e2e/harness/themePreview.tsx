import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme/fonts.css';
import '../../src/theme/components.css';
import '../../src/theme/surface.css';
import { applyThemes } from '../../src/theme';

export async function mountThemePreview(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyThemes();
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  createRoot(container).render(
    <IonApp className="surface">
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Tarsimol</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
        <IonTabBar slot="bottom">
          <IonTabButton tab="home">
            <IonLabel>Home</IonLabel>
          </IonTabButton>
          <IonTabButton tab="dashboard">
            <IonLabel>Dashboard</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonPage>
    </IonApp>,
  );
  await customElements.whenDefined('ion-toolbar');
  await customElements.whenDefined('ion-tab-bar');
}
