import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, requestLog } from './harnessPage';
import { expectShown } from './shown';
import { cell, route, signInThroughScreens } from './walk';

const songsLevel = (page: Page) => route(page, 'category').getByTestId('song-view');

/** Starts the app on the harness page, from its first screen. */
async function startApp(page: Page): Promise<void> {
  await openHarness(page);
  await callHarness(page, 'musicAppStart');
}

async function openSongsLevel(page: Page): Promise<void> {
  await expectShown(cell(page, 'home', 728));
  await cell(page, 'home', 728).click();
  await expectShown(songsLevel(page).getByTestId('song-search'));
}

test('the songs level: recently played, a new playlist with a song, and the list after a reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInThroughScreens(page, { open: startApp, landsOn: (p) => p.getByTestId('tab-home') });
  // Songs played earlier on this device, the last one newest.
  await callHarness(page, 'songsPlayed', [32, 31]);

  await openSongsLevel(page);
  const songs = songsLevel(page);
  await expectShown(songs.getByTestId('song-playlists-empty'));
  const rows = songs.getByTestId('song-recent-row');
  await expect(rows).toHaveCount(2);
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')))).toEqual([
    '31',
    '32',
  ]);

  // A row opens the song's screen above the tabs; back returns to the songs level.
  await rows.first().click();
  await expect(page).toHaveURL(/\/player$/);
  await expectShown(route(page, 'player').getByTestId('route-player'));
  await page.goBack();
  await expectShown(songs.getByTestId('song-recent-row').first());

  // The song's add-to-playlist: a new playlist holding it.
  await page.request.delete('/__control/requests');
  await callHarness(page, 'songsAddToNewPlaylist', 31);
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

  // After a reload the songs level lists the playlist, and the playlist holds the song.
  // The app itself reloads at the songs level's address.
  await page.reload();
  await expect(page).toHaveURL(/\/home\/category\/728$/);
  const playlist = songsLevel(page).getByTestId('song-playlist-cell');
  await expectShown(playlist);
  await expect(playlist).toHaveText(/Road trip\s*1 Tracks/);
  await expect(songsLevel(page).getByTestId('song-recent-row')).toHaveCount(2);
  await playlist.click();
  const screen = route(page, 'playlist');
  await expectShown(screen.getByTestId('playlist-title'));
  await expect(screen.getByTestId('playlist-title')).toHaveText('Road trip');
  await expectShown(screen.getByTestId('playlist-song'));
  await expect(screen.getByTestId('playlist-song')).toHaveAttribute('data-id', '31');

  // The song search: two letters ask, a suggestion opens the song.
  await screen.getByTestId('playlist-back').click();
  const search = songsLevel(page).getByTestId('song-search');
  await expectShown(search);
  await search.fill('ha');
  const suggestion = songsLevel(page).locator('[data-testid="song-suggestion"][data-id="32"]');
  await expectShown(suggestion);
  await suggestion.click();
  await expect(page).toHaveURL(/\/player$/);
  await expectShown(route(page, 'player').getByTestId('route-player'));
});
