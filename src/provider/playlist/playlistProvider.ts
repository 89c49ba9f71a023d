// The holder of the playlists: the notifier is made when a screen first watches it and thrown
// away when no screen watches it any longer, so the next watcher fetches the list again. A read
// outside a watch (adding a song from a dialog) keeps it until a watch has come and gone.
import { PlaylistApi } from '../../api/PlaylistApi';
import { locator } from '../../locator';
import { WatchedHolder } from '../WatchedHolder';
import { PlaylistNotifier, type PlaylistsValue } from './PlaylistNotifier';

export const playlistProvider = new WatchedHolder<PlaylistsValue, PlaylistNotifier>(
  () => new PlaylistNotifier(locator.get(PlaylistApi)),
  { disposeUnwatchedReads: false },
);
