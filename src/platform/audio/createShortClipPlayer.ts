// Makes the platform's short-clip player.
//
// Skeleton: the web player replaces this body; tests use FakeShortClipPlayer.
import type { ShortClipPlayer } from './ShortClipPlayer';

export function createShortClipPlayer(): ShortClipPlayer {
  throw new Error('the short-clip player is not available yet');
}
