import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { SnackBarHost } from './components/SnackBarHost';
import { observeAppLifecycle } from './platform/lifecycle';
import { didChangeAppLifecycleState } from './lifecycleHandler';
import { AppRoutes } from './routes';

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
        <AppRoutes />
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>
  );
}
