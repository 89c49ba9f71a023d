// The songs level of the category tree: a song search in its app bar, the first two child
// categories as cards, the user's playlists and the songs played recently on this device.
import { IonBackButton, IonIcon } from '@ionic/react';
import { close as closeIcon, search as searchIcon } from 'ionicons/icons';
import {
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import cassette from '../../../assets/images/cassette.svg';
import { CategoryCardFor } from '../../components/category/CategoryCards';
import { usePushContentView } from '../../components/category/usePushContentView';
import { appMusicPlayer } from '../../components/media/music/appMusicPlayer';
import { SongThumbnail } from '../../components/media/music/SongThumbnail';
import { MText } from '../../components/MText';
import { When } from '../../cubit/base/When';
import type { CategoryModel } from '../../models/CategoryModel';
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { songsOf, type Playlist } from '../../models/Playlist';
import { playlistProvider } from '../../provider/playlist/playlistProvider';
import { usePlaylists } from '../../provider/playlist/usePlaylists';
import { useBoxRead } from '../../hooks/useBox';
import { BoxManager } from '../../utils/boxes/BoxManager';
import { fFontText } from '../../utils/fontText';
import { useLanguage } from '../../utils/i18n';
import { routePaths } from '../../utils/navigation/routeNames';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import { openSongScreen } from './openSong';
import { cardChildren, lowerPanelHeight, recentlyPlayedSongs, tracksText } from './songRules';
import { SongSuggestions } from './songSearch';
import { stepHighlight } from '../../utils/suggestionList';
import './SongView.css';

/**
 * `children` holds category models here, not React elements, so SongView cannot be given nested
 * markup.
 */
export interface SongViewProps {
  /** The child categories of the songs category. */
  children: readonly CategoryModel[];
}

/** The song search the suggestions come from (the app-wide player's). */
let searchSongs: (text: string) => Promise<ContentTbl3[]> = (text) =>
  appMusicPlayer.get().searchSongs(text);

/** Replaces the song search (tests). */
export function setSongSearchForTests(search: (text: string) => Promise<ContentTbl3[]>): void {
  searchSongs = search;
}

/**
 * Gives the window's inner height and renders the caller again on each resize, so the heights
 * derived from it follow a rotation or a resized window.
 */
function useScreenHeight(): number {
  // The fixed height is used only where there is no `window`, when rendering outside a browser.
  const [height, setHeight] = useState(() =>
    typeof window === 'undefined' ? 844 : window.innerHeight,
  );
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export function SongView({ children }: SongViewProps) {
  useLanguage();
  const screenHeight = useScreenHeight();
  // The search bar stays outside the scrolling part. The cards take 30 percent of the screen
  // height, so 240 pixels of 800, while the lower panel gets the full height and works out its own
  // minimum.
  return (
    <div className="song-view" data-testid="song-view">
      <SongSearchBar />
      <div className="song-view__scroll" data-testid="song-view-scroll">
        <CardsRow all={children} height={screenHeight * 0.3} />
        <LowerPanel screenHeight={screenHeight} />
      </div>
    </div>
  );
}

function CardsRow({ all, height }: { all: readonly CategoryModel[]; height: number }) {
  const openCard = usePushContentView();
  // `shown` must be the leading part of `all`, in the same order, because the index of a shown
  // card is used below to look into `all`. With the children 301, 302 and 303, the cards are 301
  // and 302.
  const shown = cardChildren(all);
  // A level with fewer than two children shows what it has.
  if (shown.length === 0) return null;
  // A tap passes the full list with the index, so the opened view knows all siblings and not just
  // the two cards. The second card receives `all[0]` as its previous node; the first has none.
  return (
    <div className="song-cards" style={{ height }} data-testid="song-cards">
      {shown.map((node, index) => (
        <div
          key={node.id ?? `at-${index}`}
          className="song-cards__cell category-cell--grid"
          data-testid="category-cell"
          data-id={node.id ?? undefined}
          role="button"
          tabIndex={0}
          onClick={() => void openCard(all, index)}
        >
          <CategoryCardFor
            node={node}
            previous={index === 0 ? null : (all[index - 1] ?? null)}
            titleSize={12}
            subtitleSize={10}
            textSize={10}
            lineHeight={4}
          />
        </div>
      ))}
    </div>
  );
}

function LowerPanel({ screenHeight }: { screenHeight: number }) {
  // Read once for both uses, so the panel's minimum height and the rows below always go by the
  // same songs. The read follows the box: a song stored while the screen is open appears at the
  // top without a reload.
  const recent = useBoxRead(BoxManager.rencentlyPlayed, recentlyPlayedSongs);
  return (
    <div
      className="song-panel"
      data-testid="song-panel"
      style={{ minHeight: lowerPanelHeight(screenHeight, recent.length) }}
    >
      <div className="song-panel__title">
        {fFontText('Playlist', { isTranslate: false, style: { fontSize: 14, fontWeight: 700 } })}
      </div>
      <PlaylistsRow />
      <div className="song-panel__title song-panel__title--recent">
        {fFontText('Recently Played', {
          isTranslate: false,
          style: { fontSize: 14, fontWeight: 700 },
        })}
      </div>
      <RecentlyPlayed songs={recent} />
    </div>
  );
}

/**
 * Leaves the choice between data, loading and error display to `When.whenUI`. The notifier and the
 * `invalidate` callback are passed for the retry symbol of a failed list, which fetches the
 * playlists again.
 */
function PlaylistsRow() {
  const { value, notifier } = usePlaylists();
  const navigation = useAppNavigation();
  // The extras object must be `{ playlist }`, the shape PlaylistRoute reads. An empty list is
  // ordinary data and gets its own text, so it is not mistaken for a failure.
  return (
    <div className="song-playlists" data-testid="song-playlists">
      {When.whenUI(
        value,
        (playlists) =>
          playlists.length === 0 ? (
            <div className="song-playlists__empty" data-testid="song-playlists-empty">
              <MText text="No playlist found" />
            </div>
          ) : (
            <div className="song-playlists__list" role="list">
              {playlists.map((playlist, index) => (
                <PlaylistCell
                  key={`${playlist.id}-${index}`}
                  playlist={playlist}
                  onTap={() => navigation.push(routePaths.playlist, { playlist })}
                />
              ))}
            </div>
          ),
        notifier,
        { invalidate: () => playlistProvider.invalidate() },
      )}
    </div>
  );
}

function PlaylistCell({ playlist, onTap }: { playlist: Playlist; onTap: () => void }) {
  // The track count is taken from the songs in the playlist itself, so two songs give "2 Tracks"
  // and an empty playlist "0 Tracks".
  return (
    <div
      className="song-playlist-cell"
      data-testid="song-playlist-cell"
      data-id={playlist.id}
      role="listitem"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div does not turn Enter into a click as a real button does, so the key is handled
        // here.
        if (event.key === 'Enter') onTap();
      }}
    >
      <img src={cassette} alt="" width={40} height={40} />
      <div className="song-playlist-cell__gap" />
      {fFontText(playlist.name, {
        maxLines: 1,
        overflow: 'ellipsis',
        style: { fontSize: 10, fontWeight: 700 },
      })}
      {fFontText(tracksText(songsOf(playlist).length), { style: { fontSize: 8 } })}
    </div>
  );
}

function RecentlyPlayed({ songs }: { songs: readonly ContentTbl3[] }) {
  const navigation = useAppNavigation();
  // Only the list disappears when nothing has been played; its heading belongs to LowerPanel and
  // stays.
  if (songs.length === 0) return null;
  // A tap passes the whole list as the queue, not just the songs from that row on: with 3, 2, 1
  // shown, tapping the last row opens song 1 with all three queued. Position is part of the key,
  // so a repeated or missing id does no harm.
  return (
    <div className="song-recent" role="list" data-testid="song-recent">
      {songs.map((song, index) => (
        <div key={`${song.id ?? 'x'}-${index}`} role="listitem">
          {index > 0 ? <div className="song-divider" aria-hidden="true" /> : null}
          <div
            className="song-recent__row"
            data-testid="song-recent-row"
            data-id={song.id ?? undefined}
            role="button"
            tabIndex={0}
            onClick={() => openSongScreen(navigation, song, songs)}
          >
            <SongThumbnail imageUrl={song.audiocontentimage ?? ''} width={40} height={40} />
            <div className="song-recent__names">
              {fFontText(song.artist ?? '', { style: { fontSize: 10, fontWeight: 700 } })}
              {fFontText(song.name ?? '', { style: { fontSize: 10 } })}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the typed text, highlight and focus itself, while the songs found live in a
 * SongSuggestions object that it subscribes to. Typing goes through `change`, and a click or Enter
 * on a suggestion through `choose`.
 */
function SongSearchBar() {
  const navigation = useAppNavigation();
  const [text, setText] = useState('');
  // An index into `found`, with -1 for no highlight.
  const [highlighted, setHighlighted] = useState(-1);
  // Kept apart from the results, so leaving the field hides the list without dropping it, and
  // returning shows it again.
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // One object per mounted bar. The arrow function looks up `searchSongs` at each search and not
  // at creation, so a search replaced later is used too.
  const [suggestions] = useState(() => new SongSuggestions((query) => searchSongs(query)));
  // The effect only returns a cleanup, which closes the suggestions when the bar unmounts.
  useEffect(() => () => suggestions.close(), [suggestions]);
  // The methods are passed as bare functions, so they must work without `this`. React also needs
  // `getSuggestions` to return the same array until the songs change, or it would keep rendering.
  const found = useSyncExternalStore(
    suggestions.subscribe,
    suggestions.getSuggestions,
    suggestions.getSuggestions,
  );

  // Serves both typing and the clear button, which passes an empty text. The highlight is dropped
  // because its index belonged to the previous results.
  const change = (next: string) => {
    setText(next);
    setHighlighted(-1);
    // Called for every change, even a text too short to search: "a" starts no search, "ab" starts
    // one. The field does not wait for the result.
    void suggestions.onText(next);
  };

  const choose = (song: ContentTbl3) => {
    // The field empties (a suggestion shows no text of its own) and gives up the focus.
    setText('');
    setHighlighted(-1);
    // Emptying the text by state alone does not reach the suggestions, as no change event follows,
    // so they are cleared separately.
    suggestions.clear();
    input.current?.blur();
    // No list is passed, so the player opens with an empty queue, unlike a tap on a recently
    // played row.
    openSongScreen(navigation, song);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Without suggestions the keys keep their normal effect in the field.
    if (found.length === 0) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Otherwise the arrow keys would also move the caret within the text.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Computed from the latest value, so quick key presses each count. From -1 with two songs,
      // pressing down twice ends at index 1.
      setHighlighted((at) => stepHighlight(at, step, found.length));
    } else if (event.key === 'Enter') {
      event.preventDefault();
      // Enter with nothing highlighted takes the first song. An index beyond the list yields
      // undefined, and the check below then chooses nothing.
      const song = found[highlighted < 0 ? 0 : highlighted];
      if (song) choose(song);
    }
  };

  // The list needs both results and focus. `choose` removes both, by clearing the suggestions and
  // blurring the field.
  return (
    <>
      <div className="song-view__bar" data-testid="song-view-bar">
        <div className="song-view__back">
          <IonBackButton defaultHref="/home" data-testid="song-view-back" />
        </div>
        <label className="song-search">
          <IonIcon icon={searchIcon} aria-hidden="true" className="song-search__icon" />
          <input
            ref={input}
            type="text"
            enterKeyHint="search"
            dir="auto"
            placeholder="Songs, Artists, Lyrics ..."
            aria-label="Songs, Artists, Lyrics ..."
            autoComplete="off"
            value={text}
            data-testid="song-search"
            onChange={(event) => change(event.target.value)}
            onKeyDown={onKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {text !== '' ? (
            <button
              type="button"
              className="song-search__clear"
              data-testid="song-search-clear"
              aria-label="Clear"
              onClick={() => change('')}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          ) : null}
        </label>
      </div>
      {found.length > 0 && focused ? (
        <Suggestions songs={found} highlighted={highlighted} onChoose={choose} />
      ) : null}
    </>
  );
}

function Suggestions({
  songs,
  highlighted,
  onChoose,
}: {
  songs: readonly ContentTbl3[];
  highlighted: number;
  onChoose: (song: ContentTbl3) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the highlighted row is already in view when
  // the new highlight appears.
  useLayoutEffect(() => {
    if (highlighted < 0) return;
    // The rows are found by their test id, so that attribute is needed at run time as well. Their
    // order in the DOM equals the order of `songs`, which makes `highlighted` valid for both.
    const row = list.current?.querySelectorAll('[data-testid="song-suggestion"]')[highlighted];
    // The method itself is called optionally, since DOM implementations such as jsdom do not
    // provide it.
    row?.scrollIntoView?.({ block: 'center' });
  }, [highlighted]);
  // Preventing the default on mousedown is essential: the press would otherwise blur the field,
  // the parent would remove this list, and the click would never reach the row.
  return (
    <div className="song-suggestions" data-testid="song-suggestions" role="listbox" ref={list}>
      {songs.map((song, index) => (
        <div
          key={`${song.id ?? 'x'}-${index}`}
          className={`song-suggestion${index === highlighted ? ' song-suggestion--highlighted' : ''}`}
          data-testid="song-suggestion"
          data-id={song.id ?? undefined}
          role="option"
          aria-selected={index === highlighted}
          // The field keeps its focus until the choice is made.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onChoose(song)}
        >
          <SongThumbnail imageUrl={song.audiocontentimage ?? ''} width={40} height={40} />
          <div className="song-suggestion__names">
            {fFontText(song.artist ?? '', { style: { fontSize: 14, fontWeight: 700 } })}
            {fFontText(song.name ?? '', { style: { fontSize: 12 } })}
          </div>
        </div>
      ))}
    </div>
  );
}
