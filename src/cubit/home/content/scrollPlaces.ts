// Saved pager places in the box "scroll", under the contents key of a lesson list.
//
// A small local form of the scroll box accessors, used until the shared ones are in the app.
import { box } from '../../../utils/boxes/boxStore';

export function contentsKey(list: readonly { id: number | null }[]): string {
  return list.map((content) => String(content.id)).join('');
}

export function getScrollPosition(key: string): number | null {
  const value = box('scroll').get(key);
  return typeof value === 'number' ? value : null;
}

export function saveScrollPosition(key: string, offset: number): Promise<void> {
  return box('scroll').put(key, offset);
}

export function deleteScrollPosition(key: string): Promise<void> {
  return box('scroll').delete(key);
}
