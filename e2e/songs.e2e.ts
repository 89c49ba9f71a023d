import { expect, test, type Page } from '@playwright/test';
import { requestLog } from './harnessPage';
import { expectShown } from './shown';
import { cell, route, signInThroughScreens } from './walk';

const songsLevel = (page: Page) => route(page, 'category').getByTestId('song-view');

/** The ids of the recently played rows, top to bottom. */
const recentIds = (page: Page) =>
  songsLevel(page)
    .getByTestId('song-recent-row')
    .evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));

test('the songs level: songs played fill recently played, one goes into a new playlist that is there after a reload', async ({
  page,
}) => {
  await signInThroughScreens(page, { landsOn: (p) => cell(p, 'home', 728) });
  const level = cell(page, 'home', 728);
  await level.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await level.click();
  const songs = songsLevel(page);
  await expectShown(songs.getByTestId('song-search'));
  await expectShown(songs.getByTestId('song-playlists-empty'));
  await expect(songs.getByTestId('song-recent-row')).toHaveCount(0);

  // A song lesson of the level, left by its own back button.
  await expectShown(cell(page, 'category', 301));
  await cell(page, 'category', 301).click();
  const lesson = route(page, 'content').locator('[data-testid="content-tbl3"][data-item="31"]');
  await expectShown(lesson.getByTestId('song-name'));
  await expect(lesson.getByTestId('song-name')).toHaveText('Hello Friend');
  await lesson.getByTestId('song-back').click();
  await expect(page).toHaveURL(/\/home\/category\/728$/);
  await expectShown(songs.getByTestId('song-recent-row'));

  // The song search: two letters ask, a suggestion opens the song; the browser's back leaves it.
  const search = songs.getByTestId('song-search');
  await search.fill('ha');
  const suggestion = songs.locator('[data-testid="song-suggestion"][data-id="32"]');
  await expectShown(suggestion);
  await suggestion.click();
  await expect(page).toHaveURL(/\/player$/);
  await expectShown(route(page, 'player').getByTestId('song-name'));
  await expect(route(page, 'player').getByTestId('song-name')).toHaveText('Happy Day');
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/category\/728$/);
  await expectShown(songs.getByTestId('song-recent-row').first());

  // Recently played, newest first.
  await expect.poll(() => recentIds(page)).toEqual(['32', '31']);

  // The older row opens its song's screen above the tabs.
  await songs.locator('[data-testid="song-recent-row"][data-id="31"]').click();
  await expect(page).toHaveURL(/\/player$/);
  const player = route(page, 'player');
  await expectShown(player.getByTestId('song-name'));
  await expect(player.getByTestId('song-name')).toHaveText('Hello Friend');
  await expect(player.getByTestId('song-play')).toHaveAttribute('data-playing', 'true');

  // The song's add-to-playlist: with no playlists yet, a new playlist holding it.
  await page.request.delete('/__control/requests');
  await expectShown(player.getByTestId('song-add-to-playlist'));
  await player.getByTestId('song-add-to-playlist').click();
  const field = page.getByTestId('playlist-name-field');
  await expectShown(field);
  await field.fill('Road trip');
  await page.locator('.m-dialog ion-button').click();
  await expect(field).toHaveCount(0);
  await expect
    .poll(async () =>
      (await requestLog(page)).find((r) => r.method === 'POST' && r.path === '/api/playlist/'),
    )
    .toMatchObject({ body: { name: 'Road trip', song_ids: '31' } });
  // The song screen's back returns to the songs level, the song played last now on top.
  await player.getByTestId('song-back').click();
  await expect(page).toHaveURL(/\/home\/category\/728$/);
  await expectShown(songs.getByTestId('song-recent-row').first());
  await expect.poll(() => recentIds(page)).toEqual(['31', '32']);

  // After a reload the songs level lists the playlist, and the playlist holds the song.
  // The app itself reloads at the songs level's address.
  await page.reload();
  await expect(page).toHaveURL(/\/home\/category\/728$/);
  const playlist = songsLevel(page).getByTestId('song-playlist-cell');
  await expectShown(playlist);
  await expect(playlist).toHaveText(/Road trip\s*1 Tracks/);
  expect(await recentIds(page)).toEqual(['31', '32']);
  await playlist.click();
  const screen = route(page, 'playlist');
  await expectShown(screen.getByTestId('playlist-title'));
  await expect(screen.getByTestId('playlist-title')).toHaveText('Road trip');
  await expectShown(screen.getByTestId('playlist-song'));
  await expect(screen.getByTestId('playlist-song')).toHaveAttribute('data-id', '31');
  await screen.getByTestId('playlist-back').click();
  await expectShown(songsLevel(page).getByTestId('song-search'));
});
