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
import { preloadScreens } from './routes';
import { deferDownloadedFileCache, savedLanguage, startUp } from './startup';
import { applyThemes } from './theme';
import { afterFirstScreen, whenFirstScreenDrawn } from './utils/firstScreen';
import { applyDocumentLanguage } from './utils/locale';
import { initTranslations } from './utils/i18n';

async function main(): Promise<void> {
  // The first screen waits for its language's translations, fetched while the boxes open.
  const translations = initTranslations(savedLanguage());
  // Shown below whatever the start waits for; a failed start leaves it unanswered.
  translations.catch(() => {});
  deferDownloadedFileCache(whenFirstScreenDrawn());
  const language = await startUp();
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

main().catch((error: unknown) => {
  console.error('start-up failed', error);
  crashReport.recordError(error, { source: 'uncaught', fatal: true });
});
