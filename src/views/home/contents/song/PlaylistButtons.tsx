// A song's favourite heart, its add-to-playlist button, and the playlist dialog: one tick-box
// row per playlist (ticking adds the song, unticking removes it, a swipe towards the start
// deletes the playlist) and a button that opens the new-playlist dialog.
import { type PointerEvent, useRef, useState } from 'react';
import { showOverlay } from '../../../../components/showOverlay';
import type { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import { fFontText } from '../../../../utils/fontText';
import { translate, useLanguage } from '../../../../utils/i18n';
import { directionOf } from '../../../../utils/locale';
import { PlaylistAddSymbol } from '../../../../components/media/music/playlistIcons';
import { holdsSong, isFavorite, type Playlist } from '../../../../models/Playlist';
import type { SongPlaylists } from './songPlaylists';
import { HeartSymbol, PlusSymbol } from './songSymbols';
import '../../../../components/showDialogAlertWidget.css';

/**
 * Used for failed playlist changes, which reach the debug console instead of becoming unhandled
 * rejections.
 */
function log(error: unknown) {
  console.debug(String(error));
}

/**
 * The heart keeps no state of its own. It is worked out from the port's playlists at each render,
 * so it changes once the port supplies changed lists.
 */
export function FavoriteButton({ song, port }: { song: ContentTbl3; port: SongPlaylists }) {
  const { playlists } = port;
  // While the playlists are null the heart is drawn empty and the button is disabled.
  const favorite = playlists !== null && isFavorite(playlists, song.id);
  return (
    <button
      type="button"
      className="song-favorite"
      data-testid="song-favorite"
      data-favorite={favorite ? 'true' : 'false'}
      aria-label={translate('Favorites')}
      disabled={playlists === null}
      onClick={() => {
        // A song without an id cannot be recorded in a playlist, so the tap ends here.
        if (song.id === null) return;
        // The last argument is the wanted state, not the current one: true adds the song to the
        // favourites, false removes it.
        port.addOrRemoveFromFavorite(song.id, !favorite).catch(log);
      }}
    >
      <HeartSymbol filled={favorite} />
    </button>
  );
}

export function AddToPlaylistButton({ song, port }: { song: ContentTbl3; port: SongPlaylists }) {
  return (
    <button
      type="button"
      className="song-fab song-fab--small"
      data-testid="song-add-to-playlist"
      aria-label={translate('New playlist')}
      onClick={() => {
        // Null counts as no playlists, so both cases lead straight to the new-playlist dialog.
        const playlists = port.playlists ?? [];
        if (playlists.length === 0) {
          void port.showNewPlaylistDialog(song);
          return;
        }
        // Rows can change or delete playlists while the dialog is open, so the port reloads them
        // only after it has closed.
        void showPlaylistDialog(song, playlists, port).then(() => port.reload());
      }}
    >
      <PlaylistAddSymbol />
    </button>
  );
}

/** The playlist dialog; completes when it has closed. It closes at once for no playlists. */
export function showPlaylistDialog(
  song: ContentTbl3,
  playlists: readonly Playlist[],
  port: SongPlaylists,
): Promise<void> {
  // A resolved promise rather than nothing, so a caller's next step still runs.
  if (playlists.length === 0) return Promise.resolve();
  // The overlay draws the array it was given here. A deleted playlist therefore stays in that
  // array, and its row has to hide itself.
  return showOverlay((close) => (
    <div
      className="m-dialog-backdrop"
      data-testid="playlist-dialog"
      onClick={(event) => {
        // Clicks inside the dialog bubble up to the backdrop too; the comparison lets only those
        // on the backdrop itself close it.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className="m-dialog tbl3-playlists" role="dialog" aria-modal="true">
        <ul className="tbl3-playlists__list">
          {playlists.map((playlist) => (
            <PlaylistItem key={playlist.id} playlist={playlist} song={song} port={port} />
          ))}
        </ul>
        <div className="tbl3-playlists__gap" />
        <button
          type="button"
          className="tbl3-playlists__new"
          data-testid="playlist-new"
          onClick={() => {
            // This dialog stays open underneath until the new-playlist dialog has finished, and
            // then closes as well.
            void port.showNewPlaylistDialog(song).then(close);
          }}
        >
          <span className="tbl3-playlists__plus">
            <PlusSymbol />
          </span>
          {fFontText('New playlist', { style: { color: '#ff0080' } })}
        </button>
      </div>
    </div>
  ));
}

/**
 * Milliseconds for the row to slide sideways, and below them the time for the emptied row to close
 * up.
 */
const dismissMs = 200;
const closeMs = 300;

/** One playlist: a tick-box row; a swipe from the reading end towards the start deletes it. */
export function PlaylistItem({
  playlist,
  song,
  port,
}: {
  playlist: Playlist;
  song: ContentTbl3;
  port: SongPlaylists;
}) {
  // The playlist is consulted for the first render only. From then on the tick is local, because
  // the playlist passed in does not change while the dialog is open.
  const [ticked, setTicked] = useState(() => holdsSong(playlist, song.id));
  // Pixels moved towards the start, never negative in either reading direction; the sign is
  // applied only when drawing.
  const [offset, setOffset] = useState(0);
  // Goes from "no" to "sliding" to "closing" and never back. Drags count only in "no", so a row
  // being deleted cannot be caught again.
  const [gone, setGone] = useState<'no' | 'sliding' | 'closing'>('no');
  // The pointer's starting place and the row's width at the press. Null means no drag, so moves of
  // a hovering mouse are ignored.
  const drag = useRef<{ x: number; width: number } | null>(null);
  // The row moves towards the start: left in English, right in Persian.
  const towardsStart = directionOf(useLanguage()) === 'rtl' ? 1 : -1;

  const down = (event: PointerEvent<HTMLLIElement>) => {
    drag.current = { x: event.clientX, width: event.currentTarget.offsetWidth };
  };
  const move = (event: PointerEvent<HTMLLIElement>) => {
    if (!drag.current || gone !== 'no') return;
    // Multiplying by the direction makes a swipe towards the start positive: 50 pixels left in
    // English is -50 * -1 = 50, and 50 right in Persian is 50 * 1 = 50. The opposite way comes out
    // negative and is held at 0.
    const moved = (event.clientX - drag.current.x) * towardsStart;
    setOffset(Math.max(0, moved));
  };
  // Also handles a cancelled pointer, which is settled by the same distance rule as a release.
  const up = () => {
    const started = drag.current;
    drag.current = null;
    if (!started || gone !== 'no') return;
    // At least 40 percent of the width deletes. In a row 300 wide, 119 pixels spring back and 120
    // delete.
    if (offset < started.width * 0.4) {
      setOffset(0);
      return;
    }
    setGone('sliding');
    setOffset(started.width);
    // The row first slides out for 200 ms, then closes up for 300 ms, and the playlist is deleted
    // at 500 ms, so a list update cannot interrupt the movement.
    setTimeout(() => setGone('closing'), dismissMs);
    setTimeout(() => port.delete(playlist.id).catch(log), dismissMs + closeMs);
  };

  return (
    <li
      className={`tbl3-playlist${gone === 'closing' ? ' tbl3-playlist--closing' : ''}`}
      data-testid="playlist-row"
      data-name={playlist.name}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ transitionDuration: `${closeMs}ms` }}
    >
      <div className="tbl3-playlist__delete" aria-hidden={offset === 0}>
        {fFontText('Delete', { style: { color: '#ffffff' } })}
      </div>
      <label
        className="tbl3-playlist__row"
        style={{
          transform: `translateX(${offset * towardsStart}px)`,
          transitionDuration: drag.current ? '0ms' : `${dismissMs}ms`,
        }}
      >
        <input
          type="checkbox"
          checked={ticked}
          data-testid="playlist-tick"
          onChange={(event) => {
            // The box's new state is both shown and sent: true adds the song, false removes it.
            // The tick changes at once, without waiting for the port.
            const add = event.target.checked;
            setTicked(add);
            if (song.id !== null)
              port.addOrRemoveFromPlaylist(playlist.id, song.id, add).catch(log);
          }}
        />
        <span className="tbl3-playlist__name">
          {fFontText(playlist.name, { isTranslate: false, maxLines: 1, overflow: 'ellipsis' })}
        </span>
      </label>
    </li>
  );
}
