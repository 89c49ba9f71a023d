// The dictionary's history in the box "history": one text per looked-up word under the box's
// auto-increment keys, so key order is the order of looking up. A word stands once: looking it
// up again moves it to the end.
import { BoxManager } from '../../utils/boxes/BoxManager';
import type { BoxKey } from '../../utils/boxes/types';

/** The key of the first entry, in key order, whose text equals the word. */
function keyOf(word: string): BoxKey | undefined {
  for (const [key, value] of BoxManager.history.toMap()) if (value === word) return key;
  return undefined;
}

/** Records a word as the newest entry; the writes are not waited for. */
export function recordHistory(word: string): void {
  const box = BoxManager.history;
  const older = keyOf(word);
  if (older !== undefined) void box.delete(older);
  void box.add(word);
}

/** Deletes the first entry holding the word. */
export function removeHistory(word: string): void {
  const key = keyOf(word);
  if (key !== undefined) void BoxManager.history.delete(key);
}

export function clearHistory(): void {
  void BoxManager.history.clear();
}

/** The recorded words, newest first. */
export function historyNewestFirst(): string[] {
  return BoxManager.history.values().reverse();
}
