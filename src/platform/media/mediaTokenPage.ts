// The page's side of media with the token: it tells the service worker the current token (and
// that there is none once it is cleared), again whenever a new worker takes the page over, and
// answers a worker that asks.
import { isMediaTokenAsk, type MediaTokenNote } from './mediaTokenProtocol';

export interface TokenSource {
  current(): string | null;
  /** Called on every change of the token. */
  subscribe(listener: () => void): () => void;
}

type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'addEventListener' | 'removeEventListener'
>;

function defaultContainer(): WorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/** Starts telling the worker the token; returns the function that stops it. */
export function shareMediaToken(
  source: TokenSource,
  container: WorkerContainer | undefined = defaultContainer(),
): () => void {
  if (!container) return () => undefined;
  const note = (): MediaTokenNote => ({ type: 'media-token', token: source.current() || null });
  const tell = () => container.controller?.postMessage(note());
  const onMessage = (event: MessageEvent) => {
    if (isMediaTokenAsk(event.data)) event.ports[0]?.postMessage(note());
  };
  const unsubscribe = source.subscribe(tell);
  container.addEventListener('controllerchange', tell);
  container.addEventListener('message', onMessage);
  tell();
  return () => {
    unsubscribe();
    container.removeEventListener('controllerchange', tell);
    container.removeEventListener('message', onMessage);
  };
}

/**
 * Whether the service worker controls this page, so that media of the service's origin can be
 * given to an element by its address. A first load or a hard reload has no controller.
 */
export function workerControlsPage(
  container: WorkerContainer | undefined = defaultContainer(),
): boolean {
  return !!container?.controller;
}
