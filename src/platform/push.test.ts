/*
 * Checks the permission answers of WebPushClient and the cases where it gives no token. The
 * permission tests swap the global `Notification`, which the client looks up at call time, and the
 * hook after each test takes the stub away so that none leaks into the next. The token test stubs
 * nothing, because `getToken` looks at the project id and the key before it touches the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseOptions } from '../firebase_options';
import { WebPushClient } from './push';

const request = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

describe('WebPushClient', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('counts a browser without notifications as denied', async () => {
    // `typeof` gives 'undefined' for a global set to undefined, so the client takes the same path
    // as with no global.
    vi.stubGlobal('Notification', undefined);
    await expect(new WebPushClient('key').requestPermission(request)).resolves.toBe('denied');
  });

  it.each(['granted', 'denied'] as const)('answers a settled %s without asking', async (state) => {
    const ask = vi.fn();
    vi.stubGlobal('Notification', { permission: state, requestPermission: ask });
    await expect(new WebPushClient('key').requestPermission(request)).resolves.toBe(state);
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks when nothing was decided yet', async () => {
    const ask = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: ask });
    await expect(new WebPushClient('key').requestPermission(request)).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledOnce();
  });

  it('has no token when the build has no push project or key', async () => {
    const unconfigured = new WebPushClient('');
    await unconfigured.initialize({ ...firebaseOptions, projectId: 'p' });
    await expect(unconfigured.getToken()).resolves.toBeNull();
    const noProject = new WebPushClient('key');
    await noProject.initialize({ ...firebaseOptions, projectId: '' });
    await expect(noProject.getToken()).resolves.toBeNull();
  });
});
