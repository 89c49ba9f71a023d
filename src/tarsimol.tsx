import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { SnackBarHost } from './components/SnackBarHost';
import { observeAppLifecycle } from './platform/lifecycle';
import { didChangeAppLifecycleState } from './platform/lifecycleHandler';
import { EmptyView } from './views/EmptyView';

export const appTitle = 'Tarsimol';

/** Asks for portrait, upright; browsers outside full screen or an installed app refuse. */
function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  orientation?.lock?.('portrait-primary').catch(() => {});
}

/**
 * The root application: the surface (at most 700 px wide, centred on black), the router, the
 * snack-bar host and the lifecycle observer. The themes come from the theme style sheet; the
 * system's colour scheme chooses between them.
 */
export function Tarsimol() {
  useEffect(() => {
    document.title = appTitle;
    lockPortrait();
    return observeAppLifecycle((state) => didChangeAppLifecycleState(state));
  }, []);

  return (
    <IonApp className="surface">
      <IonReactRouter>
        {/* The app's routes. */}
        <IonRouterOutlet>
          <Route path="*" element={<EmptyView />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>
  );
}
