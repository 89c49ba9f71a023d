// What the song screen uses of the user's playlists: the list as it is loaded (none while it
// first loads), the favourite and playlist changes, and the new-playlist dialog.
import type { ContentTbl3 } from '../../../../models/contents/ContentTbl3';

export interface SongPlaylist {
  readonly id: string;
  readonly name: string;
  readonly songs: readonly ContentTbl3[];
}

export interface SongPlaylists {
  /** The playlists; none while they first load (the previous list is kept while they reload). */
  readonly playlists: readonly SongPlaylist[] | null;
  addOrRemoveFromFavorite(songId: number, add: boolean): Promise<void>;
  addOrRemoveFromPlaylist(playlistId: string, songId: number, add: boolean): Promise<void>;
  delete(playlistId: string): Promise<void>;
  /** Loads the playlists anew. */
  reload(): void;
  /** The new-playlist dialog with the song; completes when it has closed. */
  showNewPlaylistDialog(song: ContentTbl3): Promise<void>;
}

/** The name of the service's playlist of favourite songs. */
export const favoritesName = 'Favorites';

export function holdsSong(playlist: SongPlaylist, songId: number | null): boolean {
  return playlist.songs.some((song) => song.id === songId);
}

/** Whether a song is among the favourites of the loaded playlists. */
export function isFavorite(playlists: readonly SongPlaylist[], songId: number | null): boolean {
  return playlists.some((list) => list.name === favoritesName && holdsSong(list, songId));
}
