// Opening the song screen for a song from a list or the search: above the tabs, as a new song,
// with the list as its queue (none from the search: the song screen then finds one itself).
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { routePaths } from '../../utils/navigation/routeNames';
import type { AppNavigation } from '../../utils/navigation/useAppNavigation';

/** What the song screen's route carries. */
export interface SongScreenExtras {
  song: ContentTbl3;
  newSong: boolean;
  queue: readonly ContentTbl3[];
}

export function openSongScreen(
  navigation: Pick<AppNavigation, 'push'>,
  song: ContentTbl3,
  queue: readonly ContentTbl3[] = [],
): void {
  const extras: SongScreenExtras = { song, newSong: true, queue: [...queue] };
  navigation.push(routePaths.player, { ...extras });
}
