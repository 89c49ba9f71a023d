// The entry. It begins what the first screen waits for (the box files and the translation file)
// at once, and loads the rest of the app's code beside that work.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/components.css';
import './theme/surface.css';
import { beginStart } from './earlyStart';

function main(): Promise<void> {
  const early = beginStart();
  return import('./app').then(({ showApp }) => showApp(early));
}

main().catch(async (error: unknown) => {
  console.error('start-up failed', error);
  try {
    (await import('./app')).startFailed(error);
  } catch {
    // The app's code itself could not be loaded; the console line above is all there is.
  }
});
