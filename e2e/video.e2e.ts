/*
 * Plays videos through the harness page and judges them by the player's reported state and by the
 * requests the server logged. The first group covers media that require the token, with a service
 * worker and without one; the second test makes sure that another host never receives it. The last
 * group follows the full-screen page through its ways in and out, noting each orientation it asks
 * for. Every test signs in for a token and passes it to videoSetUp before it mounts a video.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, signIn } from './harnessPage';
import { expectShown, isShown } from './shown';

interface Logged {
  method: string;
  path: string;
  status?: number;
  headers: { authorization?: string; range?: string; host?: string };
}

/**
 * Position and duration are in milliseconds: a position of 10,000 is ten seconds into a video
 * whose label reads "00 : 24".
 */
interface Value {
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
}

/** The token of the account with this phone number, signed in at the stand-in. */
async function tokenFor(page: Page, mobile: string): Promise<string> {
  return (await signIn(page, { mobile, deviceId: 'video-e2e' })).token;
}

async function mediaLog(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  return log.filter((entry) => entry.path === path);
}

const value = (page: Page) => callHarness<Value | null>(page, 'videoValue');

/**
 * A position above zero proves that frames are advancing, which the playing flag alone would not.
 * The value may be null while there is no player, and that counts as not yet playing.
 */
async function playing(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const current = await value(page);
      return !!current?.isInitialized && current.isPlaying && current.position > 0;
    })
    .toBe(true);
}

const videoPath = '/media/video/wide.mp4';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test.describe('media that needs the token', () => {
  test.beforeEach(async ({ page }) => {
    // Outer hooks run first, so this setting comes after the general reset and cannot be undone by
    // it.
    await page.request.post('/__control/media-token', { data: { required: true } });
  });

  test('a lesson video streams through the worker with the token, plays, seeks and replays from the cache', async ({
    page,
    baseURL,
  }) => {
    const token = await tokenFor(page, '9121110001');
    await openHarness(page);
    // The result tells the two set-ups apart: true here, false in the test below where workers are
    // blocked.
    expect(await callHarness(page, 'videoSetUp', token)).toBe(true);
    const address = `${baseURL}${videoPath}`;
    await callHarness(page, 'mountVideo', { address });
    await playing(page);
    await expectShown(page.locator('#video-root video'));
    await expectShown(page.getByTestId('video-forward'));

    await page.getByTestId('video-forward').click();
    await expect
      .poll(async () => (await value(page))?.position ?? 0)
      .toBeGreaterThanOrEqual(10_000);
    await expect(page.getByTestId('video-position')).not.toHaveText('00 : 00');
    await expect(page.getByTestId('video-duration')).toHaveText('00 : 24');

    // The Range header separates the player's streaming requests from the plain download that
    // fills the file cache. The length check matters because the loop would pass over an empty
    // list without testing anything.
    const streamed = (await mediaLog(page, videoPath)).filter((entry) => entry.headers.range);
    expect(streamed.length).toBeGreaterThan(0);
    for (const entry of streamed) {
      expect(entry.headers.authorization).toBe(token);
      // Partial, or not modified when the browser's own cache holds the bytes already.
      expect([206, 304]).toContain(entry.status);
    }
    // The one download for the file cache carried the token too.
    await expect.poll(() => callHarness(page, 'videoCachedPath', address)).not.toBeNull();
    const all = await mediaLog(page, videoPath);
    // Counted only after the cached path exists, when the download must already be in the log.
    // Exactly one request without a range means that the file was fetched whole just once.
    expect(all.filter((entry) => !entry.headers.range)).toHaveLength(1);
    expect(all.every((entry) => entry.headers.authorization === token)).toBe(true);

    // Played again within the day: from the local copy, with no request.
    await callHarness(page, 'unmountVideo');
    // The log is emptied between the two mounts, with the first player already gone, so an empty
    // list at the end proves that the replay needed no request.
    await page.request.delete('/__control/requests');
    await callHarness(page, 'mountVideo', { address });
    await playing(page);
    await expectShown(page.locator('#video-root video'));
    expect(await mediaLog(page, videoPath)).toEqual([]);
  });

  test.describe('on a page that no worker controls', () => {
    // A video element cannot add an authorization header to its own requests. With workers blocked
    // nothing can add it on the way, so the page has to fetch the file itself.
    test.use({ serviceWorkers: 'block' });

    test('the video is loaded with the token first and plays from the copy', async ({
      page,
      baseURL,
    }) => {
      const token = await tokenFor(page, '9121110002');
      await openHarness(page);
      expect(await callHarness(page, 'videoSetUp', token, false)).toBe(false);
      await callHarness(page, 'mountVideo', { address: `${baseURL}${videoPath}` });
      await playing(page);
      await expectShown(page.locator('#video-root video'));
      const log = await mediaLog(page, videoPath);
      // One full 200 answer, with no ranges, shows that the player ran from the loaded copy.
      expect(log).toHaveLength(1);
      expect(log[0]).toMatchObject({ status: 200, headers: { authorization: token } });
    });
  });
});

test('a video on another host plays and never gets the token', async ({ page }) => {
  const token = await tokenFor(page, '9121110003');
  await openHarness(page);
  expect(await callHarness(page, 'videoSetUp', token)).toBe(true);
  // The same port leads to the same server, so its log sees these requests too, while the name
  // localhost makes the address another host. This holds as long as the harness page itself is
  // served under a different name.
  const port = new URL(page.url()).port;
  const otherHost = `localhost:${port}`;
  await callHarness(page, 'mountVideo', {
    address: `http://${otherHost}/media/video/tall.mp4`,
    allowFullscreen: true,
  });
  await playing(page);
  await expectShown(page.locator('#video-root video'));
  const log = await mediaLog(page, '/media/video/tall.mp4');
  expect(log.length).toBeGreaterThan(0);
  for (const entry of log) {
    expect(entry.headers.host).toBe(otherHost);
    expect(entry.headers.authorization).toBeUndefined();
  }
});

test.describe('the full-screen page', () => {
  test.beforeEach(async ({ page }) => {
    // Notes every orientation the page asks for; this browser refuses the locks themselves.
    await page.addInitScript(() => {
      // The list lives on the window because the test can read it only through evaluate. Being an
      // init script, the wrapper is in place before any page code asks for a lock.
      const calls: string[] = [];
      (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
      const orientation = screen.orientation as ScreenOrientation & {
        lock(kind: string): Promise<void>;
      };
      // The native method needs its own object as this, hence the bind. If the browser has none,
      // the wrapper rejects, so callers still get a promise.
      const lock = orientation.lock?.bind(orientation);
      orientation.lock = (kind: string) => {
        calls.push(kind);
        return lock ? lock(kind) : Promise.reject(new Error('NotSupportedError'));
      };
    });
  });

  const orientationCalls = (page: Page) =>
    page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);
  const inFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

  test('a wide video opens it by itself; close and back each turn to portrait', async ({
    page,
    baseURL,
  }) => {
    const token = await tokenFor(page, '9121110004');
    // A wide screen, where the app's surface is 700 px wide in the middle.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHarness(page);
    await callHarness(page, 'videoSetUp', token);
    // Kept to show at the end that the back action closed only the full-screen page and did not
    // leave the harness.
    const harnessUrl = page.url();
    await callHarness(page, 'mountVideo', {
      address: `${baseURL}${videoPath}`,
      allowFullscreen: true,
    });
    const fullscreenPage = page.getByTestId('video-fullscreen-page');
    const fullscreenVideo = fullscreenPage.locator('video');
    await expectShown(fullscreenVideo);
    // The page covers the whole screen, outside the app's surface.
    expect(await fullscreenPage.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    expect(await page.locator('ion-app').boundingBox()).toMatchObject({ x: 290, width: 700 });
    await playing(page);

    await page.getByTestId('video-fullscreen-close').click();
    await expect(fullscreenPage).toHaveCount(0);
    const inline = page.getByTestId('video-player').locator('video');
    await expectShown(inline);
    await expect.poll(() => orientationCalls(page)).toContain('portrait-primary');
    // The poll accepts portrait anywhere in the list; this line requires it to be the latest
    // request, so that no landscape request follows it.
    expect((await orientationCalls(page)).at(-1)).toBe('portrait-primary');
    await expect.poll(() => inFullscreen(page)).toBe(false);
    await playing(page);

    // Opened by a tap: the browser's full screen, then the system back action.
    await page.getByTestId('video-fullscreen').click();
    await expectShown(fullscreenVideo);
    await expect.poll(() => inFullscreen(page)).toBe(true);
    await expect.poll(() => orientationCalls(page)).toContain('landscape-primary');
    // Marks where the list stands before going back. With three entries noted, slice(3) leaves
    // only what the back action added, which must be a single portrait request.
    const before = (await orientationCalls(page)).length;
    await page.goBack();
    await expect(fullscreenPage).toHaveCount(0);
    await expect.poll(() => inFullscreen(page)).toBe(false);
    await expect
      .poll(async () => (await orientationCalls(page)).slice(before))
      .toEqual(['portrait-primary']);
    await expectShown(inline);
    expect(page.url()).toBe(harnessUrl);
    expect(await isShown(page.getByTestId('video-fullscreen'))).toBe(true);
  });
});
