// The app's own start, once its code has loaded: the rest of the start-up steps (waiting for the
// box files begun by the entry), the themes and language, then the root application. Work the
// first screen does not need waits until it is drawn.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import type { EarlyStart } from './earlyStart';
import { Tarsimol } from './tarsimol';
import { crashReport } from './platform/crashReport';
import { registerServiceWorker } from './platform/serviceWorker';
import { preloadFirstScreen, preloadScreens } from './routes';
import {
  deferDownloadedFileCache,
  prefetchFirstScreen,
  startUp,
  stepsAfterEarlyStart,
} from './startup';
import { applyThemes } from './theme';
import { afterFirstScreen, whenFirstScreenDrawn } from './utils/firstScreen';
import { applyDocumentLanguage } from './utils/locale';
import { initTranslations } from './utils/i18n';

export async function showApp(early: EarlyStart): Promise<void> {
  deferDownloadedFileCache(whenFirstScreenDrawn());
  const started = startUp(stepsAfterEarlyStart(early));
  // Once the session's box is open: a signed-in start asks for the home screen's first page, a
  // signed-out one fetches the sign-in page's code.
  void early.firstScreenBoxes.then(() => {
    prefetchFirstScreen();
    preloadFirstScreen();
  });
  // The first screen waits for its language's translations (their file is already on its way).
  const translations = initTranslations(early.language);
  translations.catch(() => {});
  const language = await started;
  setupIonicReact({ mode: 'md' });
  applyThemes();
  applyDocumentLanguage(language);
  await translations;
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, crashReport.reactRootOptions()).render(<Tarsimol />);
  // The offline copy of the app and the code of the screens not shown yet come after the
  // first screen.
  afterFirstScreen('registering the service worker', registerServiceWorker);
  afterFirstScreen('fetching the other screens', preloadScreens);
}
