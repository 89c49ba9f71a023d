// The user's playlists for the song screen.
import type { SongPlaylists } from './songPlaylists';

const none: SongPlaylists = {
  playlists: null,
  addOrRemoveFromFavorite: () => Promise.resolve(),
  addOrRemoveFromPlaylist: () => Promise.resolve(),
  delete: () => Promise.resolve(),
  reload: () => undefined,
  showNewPlaylistDialog: () => Promise.resolve(),
};

export function useSongPlaylists(): SongPlaylists {
  return none;
}
