import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/components.css';
import './theme/surface.css';
import { Tarsimol } from './tarsimol';
import { crashReport } from './platform/crashReport';
import { registerServiceWorker } from './platform/serviceWorker';
import { savedLanguage, startUp, startupFailureMessage } from './startup';
import type { LanguageCode } from './utils/locale';
import { StartupFailureView } from './views/startup/StartupFailureView';
import { applyThemes } from './theme';
import { applyDocumentLanguage } from './utils/locale';
import { initTranslations } from './utils/i18n';
import { startMediaTokenSharing } from './utils/media/mediaToken';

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
  // The first screen waits for its language's translations.
  await initTranslations(language);
}

async function main(): Promise<void> {
  const language = await startUp();
  await prepareScreen(language);
  createRoot(rootElement(), crashReport.reactRootOptions()).render(<Tarsimol />);
  shown = true;
  registerServiceWorker();
  startMediaTokenSharing();
}

/** A start that failed before the app was shown says what happened and what to do. */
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

main().catch((error: unknown) => {
  console.error('start-up failed', error);
  crashReport.recordError(error, { source: 'uncaught', fatal: true });
  void showStartupFailure(error).catch((failure: unknown) =>
    console.error('the start-up message cannot be shown', failure),
  );
});
