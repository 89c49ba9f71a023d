// Makes the platform's short-clip player; tests use FakeShortClipPlayer.
import { HtmlShortClipPlayer } from './HtmlShortClipPlayer';
import type { ShortClipPlayer } from './ShortClipPlayer';

export function createShortClipPlayer(): ShortClipPlayer {
  return new HtmlShortClipPlayer();
}
