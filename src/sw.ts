/// <reference lib="webworker" />
// The service worker: keeps the app shell so the app starts without network, and adds the token
// to the media requests of `<video>` and `<audio>` for the service's own origin. Requests to the
// service (answers, media) are not cached here; the app keeps its own response and file caches.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { isMediaTokenNote } from './platform/media/mediaTokenProtocol';
import {
  askPageForToken,
  carriesToken,
  requestWithToken,
  WorkerTokenStore,
} from './platform/media/mediaTokenWorker';
import { serviceAuthority } from './utils/serviceOrigin';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

const mediaToken = new WorkerTokenStore();

self.addEventListener('message', (event) => {
  if (isMediaTokenNote(event.data)) mediaToken.note(event.data.token);
});

registerRoute(
  ({ request }) => carriesToken(request, new URL(serviceAuthority()).origin),
  async ({ request, event }) => {
    const clientId = (event as FetchEvent).clientId;
    const token = await mediaToken.tokenFor(async () =>
      askPageForToken(clientId ? await self.clients.get(clientId) : undefined),
    );
    return fetch(requestWithToken(request, token, self.location.origin));
  },
);

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

const serviceOnly = [
  /^\/e2e\//,
  /^\/api\//,
  /^\/media\//,
  /^\/storage\//,
  /^\/invited\//,
  /^\/__control\//,
];
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: serviceOnly }),
);
