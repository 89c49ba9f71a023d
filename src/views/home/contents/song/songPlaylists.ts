// What the song screen uses of the user's playlists: the list as it is loaded (none while it
// first loads), the favourite and playlist changes, and the new-playlist dialog.
import type { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import type { Playlist } from '../../../../models/Playlist';

export interface SongPlaylists {
  /** The playlists; none while they first load (the previous list is kept while they reload). */
  readonly playlists: readonly Playlist[] | null;
  addOrRemoveFromFavorite(songId: number, add: boolean): Promise<void>;
  addOrRemoveFromPlaylist(playlistId: string, songId: number, add: boolean): Promise<void>;
  delete(playlistId: string): Promise<void>;
  /** Makes the playlists load anew. */
  reload(): void;
  /** The new-playlist dialog with the song; completes when it has closed. */
  showNewPlaylistDialog(song: ContentTbl3): Promise<void>;
}
