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
import { startUp } from './startup';
import { applyThemes } from './theme';
import { applyDocumentLanguage } from './utils/locale';
import { initTranslations } from './utils/i18n';
import { startMediaTokenSharing } from './utils/media/mediaToken';

async function main(): Promise<void> {
  const language = await startUp();
  setupIonicReact({ mode: 'md' });
  applyThemes();
  applyDocumentLanguage(language);
  // The first screen waits for its language's translations.
  await initTranslations(language);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, crashReport.reactRootOptions()).render(<Tarsimol />);
  registerServiceWorker();
  startMediaTokenSharing();
}

main().catch((error: unknown) => {
  console.error('start-up failed', error);
  crashReport.recordError(error, { source: 'uncaught', fatal: true });
});
