// The entry. Its first import begins what the first screen waits for (the box files, the
// translation file and the fonts); the app's code is evaluated beside that work.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/components.css';
import './theme/surface.css';
import { early } from './earlyStartNow';
import { showApp, startFailed } from './app';

showApp(early).catch((error: unknown) => {
  console.error('start-up failed', error);
  startFailed(error);
});
