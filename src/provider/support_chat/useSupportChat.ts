// Watching the support chat from a screen: the screen redraws on each change, and the chat lives
// as long as some screen watches it.
import { useSyncExternalStore } from 'react';
import type { SupportChatValue } from './SupportChatNotifier';
import { supportChatProvider } from './supportChatProvider';

export function useSupportChat(): SupportChatValue {
  return useSyncExternalStore(
    supportChatProvider.subscribe,
    supportChatProvider.read,
    supportChatProvider.read,
  );
}
