import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/surface.css';
import { Tarsimol } from './tarsimol';
import { registerServiceWorker } from './platform/serviceWorker';
import { browserPreferences, localeKey } from './platform/preferences';
import { applyDocumentLanguage, resolveLanguage } from './utils/locale';
import { initTranslations } from './utils/i18n';
import { openBox } from './utils/boxes/boxStore';
import { boxNames } from './utils/boxes/boxNames';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const language = resolveLanguage(browserPreferences.get(localeKey));
  applyDocumentLanguage(language);
  await initTranslations(language);
  for (const name of boxNames) await openBox(name);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<Tarsimol />);
  registerServiceWorker();
}

void main();
