// What the media session shows of a song. The id is the song's name, so two songs with the same
// name share one.
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';

export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  /** Milliseconds; only the current song has one. */
  readonly duration: number | null;
  /** The cover's address, none when the song has none (or it is no address). */
  readonly artUri: string | null;
  readonly playable: boolean;
}

function parsedAddress(text: string | null): string | null {
  if (!text) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

export function mediaItemOf(song: ContentTbl3, duration: number | null = null): MediaItem {
  return {
    id: song.name ?? '',
    title: song.name ?? '',
    artist: song.artist ?? '',
    duration,
    artUri: parsedAddress(song.audiocontentimage),
    playable: true,
  };
}

export function sameMediaItem(a: MediaItem | null, b: MediaItem | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.artist === b.artist &&
    a.duration === b.duration &&
    a.artUri === b.artUri
  );
}
