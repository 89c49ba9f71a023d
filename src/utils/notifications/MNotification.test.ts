/*
 * Stubs the browser's notification API, calls the reminder helper with several counts and checks
 * that it neither shows a notification nor asks for permission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MNotification } from './MNotification';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MNotification', () => {
  it.each([0, 5, 100])('shows nothing for %i words ready for review', async (count) => {
    const Notification = vi.fn();
    const requestPermission = vi.fn();
    // The permission function hangs on the constructor, as in browsers.
    vi.stubGlobal('Notification', Object.assign(Notification, { requestPermission }));
    await new MNotification().scheduleLeitnerBox(count);
    expect(Notification).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
