// The app-wide holder of the support chat. Its first watcher creates the notifier; once nothing
// watches it any more it is disposed (its socket closes), so the next opening starts afresh with
// a new socket and the history again. A notifier made by a render that was never shown is not
// kept either.
import { WatchedHolder } from '../WatchedHolder';
import { SupportChatNotifier, type SupportChatValue } from './SupportChatNotifier';

export const supportChatProvider = new WatchedHolder<SupportChatValue, SupportChatNotifier>(
  () => new SupportChatNotifier(),
  { disposeUnwatchedReads: true },
);
