// The app's own start, once its code has loaded: the rest of the start-up steps (waiting for the
// box files begun by the entry), the themes and language, then the root application. Work the
// first screen does not need waits until it is drawn. A start that fails before the app is
// shown says what happened and what to do.
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { openDeferredBoxes, savedLanguage, type EarlyStart } from './earlyStart';
import { Tarsimol } from './tarsimol';
import { crashReport } from './platform/crashReport';
import { registerServiceWorker } from './platform/serviceWorker';
import { preloadFirstScreen, preloadScreens } from './routes';
import { rootAnswersInHand } from './cubit/home/rootPrefetch';
import {
  deferDownloadedFileCache,
  prefetchFirstScreen,
  startUp,
  startupFailureMessage,
  stepsAfterEarlyStart,
} from './startup';
import { applyThemes } from './theme';
import { afterFirstScreen, whenFirstScreenDrawn } from './utils/firstScreen';
import type { LanguageCode } from './utils/locale';
import { applyDocumentLanguage } from './utils/locale';
import { initTranslations } from './utils/i18n';
import { startMediaTokenSharing } from './utils/media/mediaToken';
import { StartupFailureView } from './views/startup/StartupFailureView';

let shown = false;

function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  return container;
}

async function prepareScreen(language: LanguageCode): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyThemes();
  applyDocumentLanguage(language);
  // The first screen waits for its language's translations (their file is already on its way).
  await initTranslations(language);
}

export async function showApp(early: EarlyStart): Promise<void> {
  deferDownloadedFileCache(whenFirstScreenDrawn());
  const started = startUp(stepsAfterEarlyStart(early));
  // Once the session's box is open: a signed-in start asks for the home screen's first page, a
  // signed-out one fetches the sign-in page's code.
  void early.firstScreenBoxes.then(() => {
    prefetchFirstScreen();
    preloadFirstScreen();
  });
  // The toolkit, the themes and the text direction do not depend on the boxes: they are set up
  // while the boxes open. The translation file is on its way already.
  const screen = prepareScreen(early.language);
  screen.catch(() => {});
  // The start-up steps keep the language the early start read.
  await started;
  await screen;
  await rootAnswersInHand();
  const root = createRoot(rootElement(), crashReport.reactRootOptions());
  // Built at once rather than in a later task: the browser would draw an empty frame first.
  flushSync(() => root.render(<Tarsimol />));
  shown = true;
  startMediaTokenSharing();
  // The offline copy of the app and the code of the screens not shown yet come after the
  // first screen.
  afterFirstScreen('registering the service worker', registerServiceWorker);
  afterFirstScreen('fetching the other screens', preloadScreens);
  afterFirstScreen('opening the downloaded dictionary', () => openDeferredBoxes());
}

/** Records a failed start and, when the app is not shown yet, shows what to do. */
export function startFailed(error: unknown): void {
  crashReport.recordError(error, { source: 'uncaught', fatal: true });
  void showStartupFailure(error).catch((failure: unknown) =>
    console.error('the start-up message cannot be shown', failure),
  );
}

async function showStartupFailure(error: unknown): Promise<void> {
  if (shown) return;
  let language: LanguageCode = 'fr';
  try {
    language = savedLanguage();
  } catch {
    // The saved language cannot be read: the start language stays.
  }
  await prepareScreen(language).catch((failure: unknown) =>
    console.warn('the start-up message goes without its translations', failure),
  );
  createRoot(rootElement()).render(
    <StartupFailureView
      message={startupFailureMessage(error)}
      onRetry={() => window.location.reload()}
    />,
  );
}
