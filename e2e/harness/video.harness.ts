// Mounts the video player on the harness page, as a lesson screen would: its own controller
// through `useVideoController`, the inline player, the seek and play buttons and the progress
// row, under strict mode. The app's parts start as at start-up: boxes, the client, the file
// cache, and (unless told not to) the service worker with the token.
import type { MediaValue } from '../../src/platform/media/MediaController';

interface VideoMount {
  address: string;
  allowFullscreen?: boolean;
  showReplay?: boolean;
  rounded?: boolean;
}

let ready = false;
let unmount: (() => void) | null = null;
let currentValue: (() => MediaValue) | null = null;

/** Starts the app's parts with the token; with `worker`, waits until the worker controls the page. */
export async function videoSetUp(token: string, worker = true): Promise<boolean> {
  if (!ready) {
    const viewport = document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = 'width=device-width, initial-scale=1, viewport-fit=cover';
    document.head.append(viewport);
    const [
      { setupIonicReact },
      { openBoxes, registerRecordAdapters, setupLocator },
      { createOpfsBackend },
      { initBoxStore },
      { initTranslations },
      { applyDocumentLanguage },
      { setUpDownloadedFileCache },
      { startMediaTokenSharing },
      { registerServiceWorker },
    ] = await Promise.all([
      import('@ionic/react'),
      import('../../src/startup'),
      import('../../src/utils/boxes/backends/opfsBackend'),
      import('../../src/utils/boxes/boxStore'),
      import('../../src/utils/i18n'),
      import('../../src/utils/locale'),
      import('../../src/utils/cache/downloads/setUpDownloadedFileCache'),
      import('../../src/utils/media/mediaToken'),
      import('../../src/platform/serviceWorker'),
      import('@ionic/react/css/core.css'),
      import('@ionic/react/css/structure.css'),
      import('../../src/theme/surface.css'),
    ]);
    initBoxStore(await createOpfsBackend(['video-e2e']));
    registerRecordAdapters();
    await openBoxes();
    setupLocator();
    void setUpDownloadedFileCache();
    setupIonicReact({ mode: 'md' });
    applyDocumentLanguage('fr');
    await initTranslations('fr');
    if (worker) {
      registerServiceWorker();
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    }
    startMediaTokenSharing();
    ready = true;
  }
  const { box } = await import('../../src/utils/boxes/boxStore');
  await box('user').put('api_token', token);
  return !!navigator.serviceWorker?.controller;
}

/** Shows the player for an address, replacing what was shown. */
export async function mountVideo(options: VideoMount): Promise<void> {
  const [react, { createRoot }, ionic, hooks, player, buttons, progress, media] = await Promise.all(
    [
      import('react'),
      import('react-dom/client'),
      import('@ionic/react'),
      import('../../src/hooks/useVideoController'),
      import('../../src/components/media/video/MVideoPlayer'),
      import('../../src/components/media/video/MVideoPlayerButtons'),
      import('../../src/components/media/video/MVideoPlayerProgress'),
      import('../../src/hooks/useMediaValue'),
    ],
  );
  const { createElement: h } = react;
  unmount?.();

  function Lesson() {
    const controller = hooks.useVideoController(options.address);
    media.useMediaValue(controller);
    currentValue = () => controller.value;
    return h(
      ionic.IonPage,
      null,
      h(
        ionic.IonContent,
        null,
        h(
          'div',
          { style: { maxHeight: '400px', '--m-video-max-height': '400px' } },
          h(player.MVideoPlayer, {
            controller,
            showReplay: options.showReplay ?? true,
            rounded: options.rounded ?? false,
            allowFullscreen: options.allowFullscreen ?? false,
          }),
        ),
        h(buttons.MVideoPlayerButtons, { controller }),
        h(progress.MVideoPlayerProgress, { controller, compact: false }),
      ),
    );
  }

  const container = document.createElement('div');
  container.id = 'video-root';
  document.body.append(container);
  const root = createRoot(container);
  root.render(h(react.StrictMode, null, h(ionic.IonApp, { className: 'surface' }, h(Lesson))));
  unmount = () => {
    root.unmount();
    container.remove();
    currentValue = null;
    unmount = null;
  };
}

export function unmountVideo(): void {
  unmount?.();
}

/** The shown controller's value, or none. */
export function videoValue(): MediaValue | null {
  return currentValue?.() ?? null;
}

/** The local path the file cache keeps for an address, or none. */
export async function videoCachedPath(address: string): Promise<string | null> {
  const { MCacheManager } = await import('../../src/utils/cache/MCacheManager');
  return MCacheManager.read(address);
}

/**
 * Milliseconds from giving a fresh element an address to its first frame (benchmarks). Each
 * call asks for the address with a query of its own, so no earlier answer is reused.
 */
export async function videoFirstFrame(address: string, trial: number): Promise<number> {
  const element = document.createElement('video');
  element.muted = true;
  element.preload = 'auto';
  document.body.append(element);
  try {
    const loaded = new Promise<void>((resolve, reject) => {
      element.addEventListener('loadeddata', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('the video failed')), {
        once: true,
      });
    });
    const start = performance.now();
    element.src = `${address}?trial=${trial}`;
    await loaded;
    return performance.now() - start;
  } finally {
    element.removeAttribute('src');
    element.load();
    element.remove();
  }
}
