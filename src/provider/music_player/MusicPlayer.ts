// The music bar's state: its colour (from the last cover), the last song the player passed on,
// and whether the bar may show.
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';

export const musicBarStartColor = 0xffb83636;

export class MusicPlayer {
  constructor(
    readonly color: number = musicBarStartColor,
    readonly song: ContentTbl3 | null = null,
    readonly visible: boolean = true,
  ) {}

  /** A copy in which every given field replaces the old one; a missing one keeps it. */
  copyWidth({
    color,
    song,
    visible,
  }: { color?: number; song?: ContentTbl3; visible?: boolean } = {}): MusicPlayer {
    return new MusicPlayer(color ?? this.color, song ?? this.song, visible ?? this.visible);
  }
}
