// Registers the service worker that keeps the app shell for starts without network.
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { type: 'module', scope: '/' })
      .catch((error: unknown) => {
        console.warn('service worker registration failed', error);
      });
  };
  // Start-up may end after the page has loaded; then the load event has already passed.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
