/// <reference lib="webworker" />
// The service worker: keeps the app shell so the app starts without network. Requests to the
// service (answers, media) are not cached here; the app keeps its own response and file caches.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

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
