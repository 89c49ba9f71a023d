// The collapsing header of the song screen: the item's video or cover picture under a dark
// gradient, the back button, and the artist and name (with the favourite button of a song),
// larger while the header is expanded. A header that shows a video keeps the video's height.
import type { ReactNode } from 'react';
import { MCachedNetworkImage } from '../../../../components/MCachedNetworkImage';
import { MVideoPlayer } from '../../../../components/media/video/MVideoPlayer';
import type { MediaController } from '../../../../platform/media/MediaController';
import type { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import { fFontText } from '../../../../utils/fontText';
import { translate } from '../../../../utils/i18n';
import { BackSymbol } from './songSymbols';

export const toolbarHeight = 56;
/** Pulled past the top by this much, the header has stretched to its full zoom. */
export const stretchTrigger = 100;

export interface HeaderHeights {
  expanded: number;
  collapsed: number;
}

/**
 * The header's heights: a video's height scaled to the width once the video reported one (and
 * then it never collapses further), else a third of the screen collapsing to the toolbar.
 */
export function headerHeights(
  videoSize: { width: number; height: number } | null,
  screen: { width: number; height: number },
): HeaderHeights {
  if (videoSize && videoSize.height > 0 && videoSize.width > 0) {
    const height = (videoSize.height * screen.width) / videoSize.width;
    return { expanded: height, collapsed: height };
  }
  return { expanded: screen.height / 3, collapsed: toolbarHeight };
}

export interface SongHeaderProps {
  item: ContentTbl3;
  controller: MediaController;
  heights: HeaderHeights;
  scrollTop: number;
  stretch: number;
  onBack(): void;
  /** The favourite button of a song. */
  favorite: ReactNode;
}

export function SongHeader({
  item,
  controller,
  heights,
  scrollTop,
  stretch,
  onBack,
  favorite,
}: SongHeaderProps) {
  const { expanded, collapsed } = heights;
  const height = Math.max(collapsed, expanded - Math.max(0, scrollTop)) + stretch;
  const room = expanded - collapsed;
  const open = room > 0 ? Math.min(1, Math.max(0, (height - collapsed) / room)) : 1;
  const hasVideo = (item.videofile ?? '') !== '';
  // A song plays on the app-wide player's sound element, which has no picture to draw; it stays
  // out of the page so that closing this screen never pauses it.
  const drawsVideo = hasVideo && controller.element instanceof HTMLVideoElement;
  const cover = item.audiocontentimage ?? '';
  // The background moves up at half the speed of the scroll and zooms in when stretched.
  const shift = -Math.min(Math.max(0, scrollTop), room) / 2;
  const zoom = 1 + Math.min(stretch, stretchTrigger) / Math.max(expanded, 1);
  return (
    <header
      className={`song-header${hasVideo ? ' song-header--video' : ''}`}
      data-testid="song-header"
      style={{ height }}
    >
      <div
        className="song-header__background"
        style={{
          height: drawsVideo ? height : expanded + stretch,
          transform: drawsVideo ? undefined : `translateY(${shift}px) scale(${zoom})`,
        }}
      >
        {drawsVideo ? (
          <MVideoPlayer
            key={String(controller.element.src) + String(item.id)}
            controller={controller}
            showReplay={false}
            rounded={false}
            allowFullscreen={false}
          />
        ) : cover !== '' ? (
          <MCachedNetworkImage imageUrl={cover} fit="cover" alignment="top center" />
        ) : null}
        <div className="song-header__shade" />
      </div>
      <div className="song-header__bar">
        <button
          type="button"
          className="song-header__back"
          data-testid="song-back"
          aria-label={translate('Back')}
          onClick={onBack}
        >
          <BackSymbol />
        </button>
        <div
          className="song-header__title"
          style={{ transform: `scale(${1 + 0.5 * open})` }}
          data-testid="song-title"
        >
          <div className="song-header__names">
            <span data-testid="song-artist">
              {fFontText(item.artist ?? '', {
                isTranslate: false,
                style: { color: '#ffffff', fontSize: 16, fontWeight: 700 },
                softWrap: false,
              })}
            </span>
            <span data-testid="song-name">
              {fFontText(item.name ?? '', {
                isTranslate: false,
                style: { fontSize: 12 },
                softWrap: false,
              })}
            </span>
          </div>
          {favorite}
          <span className="song-header__gap" />
        </div>
      </div>
    </header>
  );
}
