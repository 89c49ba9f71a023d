// The user's playlists as the song screen uses them: the app-wide playlists watched while the
// screen is shown, the previous list kept while it reloads, and the new-playlist dialog.
import { useMemo, useState } from 'react';
import {
  fShowPlaylistDialog,
  TextController,
} from '../../../../components/media/music/fShowPlaylistDialog';
import type { Playlist } from '../../../../models/Playlist';
import type { PlaylistsValue } from '../../../../provider/playlist/PlaylistNotifier';
import { playlistProvider } from '../../../../provider/playlist/playlistProvider';
import { usePlaylists } from '../../../../provider/playlist/usePlaylists';
import type { SongPlaylists } from './songPlaylists';

/** The loaded playlists: the previous list while they reload, none while they first load. */
export function loadedPlaylists(value: PlaylistsValue): readonly Playlist[] | null {
  if (value.kind === 'data') return value.value;
  if (value.kind === 'loading') return value.previous?.value ?? null;
  return null;
}

export function useSongPlaylists(): SongPlaylists {
  const { value, notifier } = usePlaylists();
  const [names] = useState(() => new TextController());
  return useMemo(
    () => ({
      playlists: loadedPlaylists(value),
      addOrRemoveFromFavorite: (songId, add) => notifier.addOrRemoveFromFavorite(songId, { add }),
      addOrRemoveFromPlaylist: (playlistId, songId, add) =>
        notifier.addOrRemoveFromPlaylist(playlistId, songId, add),
      delete: (playlistId) => notifier.delete(playlistId),
      reload: () => playlistProvider.invalidate(),
      showNewPlaylistDialog: (song) => fShowPlaylistDialog(names, { music: song }),
    }),
    [value, notifier, names],
  );
}
