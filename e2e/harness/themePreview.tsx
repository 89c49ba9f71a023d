/*
 * Renders two sample pages under the app's themes, so that a test can look at toolkit controls as
 * the app styles them. Each mount function builds its own view and hands it to one shared helper,
 * which sets up Ionic, applies the themes and renders into a new container; the function then
 * waits until the custom elements it names are registered. Snack bars belong to the theme page,
 * the only one of the two that includes `SnackBarHost`.
 */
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
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme/fonts.css';
import '../../src/theme/components.css';
import '../../src/theme/surface.css';
import { SnackBarHost } from '../../src/components/SnackBarHost';
import { applyThemes } from '../../src/theme';
import { snackBarKey } from '../../src/utils/snackbar';

/** Starts the toolkit with the app's themes and shows a view in a fresh root. */
function mountThemed(view: ReactNode): void {
  // Ionic components take their mode when they are created, so this comes before the render.
  // Fixing `md` gives the same look whatever platform the browser reports.
  setupIonicReact({ mode: 'md' });
  applyThemes();
  // Nothing is unmounted here: a second call in the same page load would put another container
  // with the same id beside the first.
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  createRoot(container).render(view);
}

export async function mountThemePreview(): Promise<void> {
  mountThemed(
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
      <SnackBarHost />
    </IonApp>,
  );
  // `render` returns before the page is drawn, and these waits cover only the registration of the
  // two tags. They resolve at once if the tags are already defined, so a caller still has to wait
  // for what it wants to measure.
  await customElements.whenDefined('ion-toolbar');
  await customElements.whenDefined('ion-tab-bar');
}

/** Shows a snack bar through the global messenger. */
export function showSnackBar(text: string, durationMs: number): void {
  snackBarKey.show(text, null, durationMs);
}

/** A themed page with a filled input, a list row, a check box, the shared buttons and two tiles. */
export async function mountControlsPreview(): Promise<void> {
  const { IonCheckbox, IonIcon, IonInput, IonItem, IonList } = await import('@ionic/react');
  const { personOutline } = await import('ionicons/icons');
  // Loaded on call, so that mounting the theme page does not wait for the tiles and buttons.
  const { MExpansionTile, PageStorageProvider } =
    await import('../../src/components/MExpansionTile');
  const { MButton } = await import('../../src/components/MButton');
  const { MButtonSecondary } = await import('../../src/components/MButtonSecondary');
  // The two tiles differ only in title and test id. `tile-open` gets no prop that opens it, so
  // opening it is left to the caller.
  mountThemed(
    <IonApp className="surface">
      <IonPage>
        <IonContent>
          <PageStorageProvider>
            <IonInput data-testid="filled-input" fill="solid" placeholder="09123456789" />
            <IonList>
              <IonItem data-testid="item" lines="full">
                <IonIcon data-testid="item-icon" slot="start" icon={personOutline} />
                <IonCheckbox data-testid="checkbox">Remember</IonCheckbox>
              </IonItem>
            </IonList>
            <div data-testid="button">
              <MButton>Send</MButton>
            </div>
            <div data-testid="button-secondary">
              <MButtonSecondary>Cancel</MButtonSecondary>
            </div>
            <div data-testid="tile-closed">
              <MExpansionTile showArrow title="Closed">
                <p>Row</p>
              </MExpansionTile>
            </div>
            <div data-testid="tile-open">
              <MExpansionTile showArrow title="Open">
                <p>Row</p>
              </MExpansionTile>
            </div>
          </PageStorageProvider>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
  await customElements.whenDefined('ion-input');
  await customElements.whenDefined('ion-checkbox');
}
