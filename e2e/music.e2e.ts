import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness } from './harnessPage';
import { captureSessionHandlers, fireSession } from './mediaSession';
import { expectShown } from './shown';
import { cell, route, signInThroughScreens } from './walk';

interface Now {
  songId: number | null;
  playing: boolean;
  position: number;
  duration: number;
}

const now = (page: Page) => callHarness<Now>(page, 'musicNow');

function session(page: Page) {
  return page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
    artwork: navigator.mediaSession.metadata?.artwork[0]?.src ?? null,
  }));
}

/** The bar's colour as red, green and blue. */
async function barColor(page: Page): Promise<number[]> {
  const text = await page.getByTestId('music-bar').getAttribute('data-color');
  const hex = (text ?? '#000000').slice(1);
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
}

/** Whether a colour is the cover's (a JPEG decoder may differ by a unit or two). */
function near(color: number[], cover: number[]): boolean {
  return color.every((channel, i) => Math.abs(channel - cover[i]!) <= 3);
}

async function expectPlaying(page: Page, songId: number): Promise<void> {
  await expect.poll(async () => (await now(page)).songId).toBe(songId);
  await expect.poll(async () => (await now(page)).playing).toBe(true);
}

/** Starts the app on the harness page and signs a new user in through its screens. */
const signInHere = (page: Page) =>
  signInThroughScreens(page, {
    open: async (p) => {
      await openHarness(p);
      await callHarness(p, 'musicAppStart');
    },
    landsOn: (p) => p.getByTestId('tab-home'),
  });

test.beforeEach(async ({ page }) => {
  await captureSessionHandlers(page);
});

test('a song plays app-wide with the music bar and the media session', async ({ page }) => {
  test.setTimeout(60_000);
  await openHarness(page);
  await callHarness(page, 'musicAppStart');

  await signInHere(page);
  await expect(page.getByTestId('music-bar')).toHaveCount(0);

  // A song starts as the song screen starts one, with its queue.
  await callHarness(page, 'musicPlay', 31, [31, 32, 33]);
  const bar = page.getByTestId('music-bar');
  await expectShown(bar);
  await expect(bar.getByTestId('music-bar-name')).toHaveText('Hello Friend');
  await expect(bar.getByTestId('music-bar-artist')).toHaveText('The Sample Band');
  const barBox = (await bar.boundingBox())!;
  const tabsBox = (await page.locator('ion-tab-bar').boundingBox())!;
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(tabsBox.y + 1);
  await expectPlaying(page, 31);
  await expect.poll(async () => near(await barColor(page), [197, 38, 40])).toBe(true);

  // Pause and play from the bar.
  const toggle = bar.getByTestId('music-bar-toggle');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-playing', 'false');
  expect((await now(page)).playing).toBe(false);
  await expect.poll(async () => (await session(page)).state).toBe('paused');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-playing', 'true');
  await expectPlaying(page, 31);

  // Next from the bar: the next song, with its cover's colour.
  await bar.getByTestId('music-bar-next').click();
  await expect(bar.getByTestId('music-bar-name')).toHaveText('Happy Day');
  await expect.poll(async () => near(await barColor(page), [0, 130, 142])).toBe(true);

  // The notification's buttons, through the browser's media session.
  await fireSession(page, 'pause');
  await expect(toggle).toHaveAttribute('data-playing', 'false');
  await expect.poll(async () => (await session(page)).state).toBe('paused');
  await fireSession(page, 'play');
  await expectPlaying(page, 32);
  await fireSession(page, 'nexttrack');
  await expect(bar.getByTestId('music-bar-name')).toHaveText('The Little Cat (story)');
  await expect.poll(async () => (await session(page)).title).toBe('The Little Cat (story)');
  // The cover reaches the session as a blob address (the browser fetches artwork without headers).
  await expect.poll(async () => (await session(page)).artwork).toMatch(/^blob:/);
  await fireSession(page, 'previoustrack');
  await expect(bar.getByTestId('music-bar-name')).toHaveText('Happy Day');

  // A song's end moves on to the next one by itself.
  await fireSession(page, 'nexttrack');
  await expectPlaying(page, 33);
  await expect.poll(async () => (await now(page)).songId, { timeout: 10_000 }).toBe(31);
  await expectPlaying(page, 31);

  // Playback goes on across tab switches, and the bar stays.
  await page.getByTestId('tab-dictionary').click();
  await expectShown(route(page, 'dictionary'));
  await expectShown(bar);
  const before = await now(page);
  await expect
    .poll(async () => {
      const later = await now(page);
      return later.playing && (later.position > before.position || later.songId !== 31);
    })
    .toBe(true);
  await page.getByTestId('tab-home').click();
  await expectShown(page.getByTestId('tab-home'));

  // The page going to the background (another app, the screen off) does not pause the song.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const hidden = await now(page);
  await expect
    .poll(async () => {
      const later = await now(page);
      return later.playing && (later.position > hidden.position || later.songId !== hidden.songId);
    })
    .toBe(true);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  // A tap on the bar opens the song screen of the song it plays, paused as it is; the bar hides
  // while it is open.
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-playing', 'false');
  const paused = await now(page);
  const name = await bar.getByTestId('music-bar-name').textContent();
  await bar.getByTestId('music-bar-name').click();
  await expect(page).toHaveURL(/\/player$/);
  const player = route(page, 'player');
  await expectShown(player.getByTestId('song-name'));
  await expect(player.getByTestId('song-name')).toHaveText(name ?? '');
  await expect(player.getByTestId('song-play')).toHaveAttribute('data-playing', 'false');
  expect((await now(page)).songId).toBe(paused.songId);
  await expect.poll(() => page.getByTestId('music-bar').count()).toBe(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/player$/);
  await expectShown(page.getByTestId('music-bar'));
  await expectShown(page.getByTestId('music-bar-name'));
  await page.screenshot({ path: test.info().outputPath('bar.png') });

  // Close: the player forgets the song and the bar goes away.
  await page.getByTestId('music-bar-close').click();
  await expect(page.getByTestId('music-bar')).toHaveCount(0);
  expect((await now(page)).songId).toBeNull();
});

async function credits(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path === '/api/review/').map((e) => e.query.category_id!);
}

test('a lesson that is not a song keeps the player paused, also when it is started again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInHere(page);

  // A rich-text lesson pauses a song started over it, also one started again.
  const grammar = cell(page, 'home', 104);
  // The grammar card is on the level's second page, loaded at the end of the list.
  await expect
    .poll(async () => {
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 3000);
      return grammar.count();
    })
    .toBe(1);
  await grammar.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectShown(grammar);
  await grammar.click();
  await expectShown(cell(page, 'category', 213));
  await cell(page, 'category', 213).click();
  await expectShown(route(page, 'content').getByTestId('content-tbl16'));
  await callHarness(page, 'musicPlay', 32, [31, 32]);
  await expect.poll(async () => (await now(page)).songId).toBe(32);
  await expect.poll(async () => (await now(page)).duration).toBeGreaterThan(0);
  expect((await now(page)).playing).toBe(false);
  await fireSession(page, 'play');
  await expect.poll(async () => (await session(page)).state).toBe('paused');
  expect((await now(page)).playing).toBe(false);

  // Once the lesson is left, the song plays again. As the way back starts, the level's page is
  // drawn under the lesson's and neither takes taps, so its cells already count as shown a frame
  // or more before the lesson's page is told it is left (until then it pauses the player): the
  // lesson is left once the router has hidden its page.
  await page.goBack();
  await expect(route(page, 'content')).toHaveCount(0);
  await expectShown(cell(page, 'category', 213));
  await fireSession(page, 'play');
  await expectPlaying(page, 32);
});

test('a song card arms the review credit, sent once at 70 % of a song', async ({ page }) => {
  test.setTimeout(60_000);
  await signInHere(page);

  // The songs level's card of song lessons arms the player's credit for its category.
  const songs = cell(page, 'home', 728);
  await songs.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectShown(songs);
  await songs.click();
  await expectShown(cell(page, 'category', 301));
  await cell(page, 'category', 301).click();
  await expectShown(route(page, 'content').getByTestId('song-artist'));
  await page.goBack();
  await expectShown(cell(page, 'category', 301));
  await page.request.delete('/__control/requests');

  // Two songs play through; only the first to pass 70 % credits, once.
  await callHarness(page, 'musicPlay', 31, [31, 32]);
  await expectPlaying(page, 31);
  await expect.poll(() => credits(page), { timeout: 10_000 }).toEqual(['301']);
  await expect.poll(async () => (await now(page)).songId, { timeout: 10_000 }).toBe(32);
  // The second song plays to its end, past its own 70 %: the queue then wraps to the first.
  await expect.poll(async () => (await now(page)).songId, { timeout: 10_000 }).toBe(31);
  expect(await credits(page)).toEqual(['301']);
});
