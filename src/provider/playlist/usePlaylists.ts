// Watching the playlists from a screen.
import { useSyncExternalStore } from 'react';
import { playlistProvider } from './playlistProvider';
import type { PlaylistNotifier, PlaylistsValue } from './PlaylistNotifier';

/**
 * The playlists and their notifier; the calling view redraws on each change. While at least
 * one view watches, the list is kept; when the last one goes, it is thrown away.
 */
export function usePlaylists(): { value: PlaylistsValue; notifier: PlaylistNotifier } {
  const value = useSyncExternalStore(
    playlistProvider.subscribe,
    playlistProvider.read,
    playlistProvider.read,
  );
  return { value, notifier: playlistProvider.notifier };
}
