/*
 * Walks one song lesson from the home screen to its end in a single test, where each step starts
 * from the state the last one left. What the user sees is checked on the page, while the playback
 * state and title are read from the browser's media session. The stop at the end is fired through
 * the session handlers captured before the test began.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureSessionHandlers, fireSession } from './mediaSession';
import { expectShown } from './shown';
import { cell, route, signInThroughScreens } from './walk';

test.beforeEach(async ({ page }) => {
  await captureSessionHandlers(page);
});

/**
 * Reads the state once, so callers poll it; the title is null while no metadata is set.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));

test('a song lesson plays app-wide, follows a seek, opens a word and closes on a stop', async ({
  page,
}) => {
  // Twice Playwright's default of 30 s, as the whole walk shares one limit.
  test.setTimeout(60_000);
  await signInThroughScreens(page, { landsOn: (p) => cell(p, 'home', 728) });
  const songs = cell(page, 'home', 728);
  await songs.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await songs.click();
  await expectShown(cell(page, 'category', 301));
  await cell(page, 'category', 301).click();

  // The song lesson: its own header instead of the pager's bar, on the app-wide player.
  const pager = route(page, 'content');
  const lesson = pager.locator('[data-testid="content-tbl3"][data-item="31"]');
  await expectShown(lesson.getByTestId('song-artist'));
  await expect(lesson.getByTestId('song-artist')).toHaveText('The Sample Band');
  await expect(pager.getByTestId('content-close')).toHaveCount(0);
  await expect(lesson.getByTestId('song-play')).toHaveAttribute('data-playing', 'true');
  await expect.poll(async () => (await session(page)).title).toBe('Hello Friend');
  await expect(page.getByTestId('music-bar')).toHaveCount(0);

  // A seek moves the coloured cue: the third one plays from 3 s to 5 s.
  const cues = lesson.getByTestId('cue');
  await expect(cues).toHaveCount(3);
  const scrubber = lesson.getByTestId('song-bar').getByTestId('video-scrubber');
  // Mouse clicks take viewport coordinates, so the bar's place is measured first.
  const bar = (await scrubber.boundingBox())!;
  // With a left edge of 20 and a width of 300, the click lands at x = 224. On an even time scale,
  // 68% falls between 3 s and 5 s only for a song of about 4.4 to 7.4 s, so a sample of another
  // length needs another fraction.
  await page.mouse.click(bar.x + bar.width * 0.68, bar.y + bar.height / 2);
  await expect(cues.nth(2)).toHaveAttribute('data-playing', 'true');
  await expectShown(cues.nth(2));
  await expect(cues.nth(0)).toHaveAttribute('data-playing', 'false');

  // A tapped word opens its word page; the song waits meanwhile and plays on afterwards.
  await cues.nth(0).getByText('friend', { exact: true }).click();
  await expect(page).toHaveURL(/\/dictionary\/friend$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('title-card'));
  // Polled because the pause may reach the media session after the word page is in view.
  await expect.poll(async () => (await session(page)).state).toBe('paused');
  await page.goBack();
  await expectShown(lesson.getByTestId('song-artist'));
  await expect(lesson.getByTestId('song-play')).toHaveAttribute('data-playing', 'true');
  await expect.poll(async () => (await session(page)).state).toBe('playing');

  // A stop from the media notification closes the lesson.
  await fireSession(page, 'stop');
  await expect(page).toHaveURL(/\/home\/category\/728$/);
  await expectShown(cell(page, 'category', 301));
  // The song must not carry on in the music bar once its lesson is closed.
  await expect(page.getByTestId('music-bar')).toHaveCount(0);
});
