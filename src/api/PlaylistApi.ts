// The playlist client: a second service client with its own header map, always in Persian.
import { Api } from './Api';
import { Method, type ApiResponse } from './requestTypes';

/**
 * Inherits the whole of `Api` and adds the playlist endpoints, each sent with `isShared`. Its
 * header map is the instance's own, so a language change here never reaches the main client.
 */
export class PlaylistApi extends Api {
  /** The playlist client keeps "fr" whatever the interface language is. */
  override setLocale(_code: string): void {
    // The argument is ignored on purpose of the contract: after `setLocale('en')` the next request
    // still carries "fr".
    this.headers['Accept-Language'] = 'fr';
  }

  getPlaylists(): Promise<ApiResponse> {
    return this.request('/playlist/', { isShared: true, cache: true });
  }

  /** Creates a playlist holding the given songs. */
  createPlaylist(name: string, songs: readonly { id: number | string }[]): Promise<ApiResponse> {
    // The ids travel as one comma-separated field: songs 3 and "7" give `song_ids` "3,7".
    return this.request('/playlist/', {
      isShared: true,
      method: Method.post,
      params: { name, song_ids: songs.map((song) => String(song.id)).join(',') },
    });
  }

  editPlaylist(playlistId: string, name: string): Promise<ApiResponse> {
    // Encoding keeps the id inside one path segment; "a/b" becomes "a%2Fb" instead of adding a
    // level to the path.
    return this.request(`/playlist/${encodeURIComponent(playlistId)}/`, {
      isShared: true,
      method: Method.patch,
      params: { name },
    });
  }

  deletePlaylist(playlistId: string): Promise<ApiResponse> {
    return this.request(`/playlist/${encodeURIComponent(playlistId)}/`, {
      isShared: true,
      method: Method.delete,
    });
  }

  addOrRemoveFromPlaylist(
    playlistId: string,
    songId: number | string,
    add: boolean,
  ): Promise<ApiResponse> {
    return this.request(`/playlist/${encodeURIComponent(playlistId)}/${add ? 'add' : 'remove'}/`, {
      isShared: true,
      method: Method.post,
      params: { song: String(songId) },
    });
  }

  addOrRemoveFromFavorite(songId: number | string, add = true): Promise<ApiResponse> {
    // No playlist id here: `add` picks `add_favorite` or `remove_favorite`, and leaving it out
    // adds.
    return this.request(`/playlist/${add ? 'add' : 'remove'}_favorite/`, {
      isShared: true,
      method: Method.post,
      params: { song: String(songId) },
    });
  }
}
