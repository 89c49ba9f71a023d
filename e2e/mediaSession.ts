// Reaching the handlers the app gives the browser's media session, so a test can fire them as the
// notification's buttons would.
import type { Page } from '@playwright/test';

/** Keeps every handler the page sets on the media session; call before the page loads. */
export async function captureSessionHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers = new Map<string, unknown>();
    (window as unknown as { sessionHandlers: typeof handlers }).sessionHandlers = handlers;
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
      original(action, handler);
    };
  });
}

/** Fires a request of the system's media controls at the handler the app gave the browser. */
export function fireSession(page: Page, action: MediaSessionAction): Promise<void> {
  return page.evaluate((name) => {
    const handlers = (window as unknown as { sessionHandlers: Map<string, (d: object) => void> })
      .sessionHandlers;
    const handler = handlers.get(name);
    if (!handler) throw new Error(`no handler for ${name}`);
    handler({ action: name });
  }, action);
}
