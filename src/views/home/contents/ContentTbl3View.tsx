// The screen of a song, or of another audio or video item with timed subtitles: a collapsing
// header with the cover or the video, the cues that follow playback (their words open the
// dictionary), and a bottom bar with seeks, switches and the progress row.
//
// A song plays on the app-wide music player with a queue and goes on after the screen closes;
// the screen follows whatever song the player moves on to and keeps the recently played list.
// Any other item plays on a controller of the screen's own and, inside the lesson pager, counts
// as watched once 70 % of it has been played.
import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { openDictionary } from '../../../components/dictionary/DictionaryTextSpan';
import { usePushDictionary } from '../../../components/dictionary/fPushDictionary';
import { appMusicPlayer } from '../../../components/media/music/appMusicPlayer';
import { HidesMusicBar } from '../../../components/media/music/HidesMusicBar';
import { useMaybeBloc } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import { ContentCubit } from '../../../cubit/home/pager/ContentCubit';
import { useBoxRead } from '../../../hooks/useBox';
import { useMediaValue } from '../../../hooks/useMediaValue';
import { useOverscrollStretch } from '../../../hooks/useOverscrollStretch';
import { useVideoController } from '../../../hooks/useVideoController';
import { ContentTbl3 } from '../../../models/contents/ContentTbl3';
import type { MediaController } from '../../../platform/media/MediaController';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';
import { BoxManager } from '../../../utils/boxes/BoxManager';
import { box } from '../../../utils/boxes/boxStore';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { playerPageClass } from '../../../utils/navigation/pageAnimation';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { ValueHolder } from '../../../utils/valueHolder';
import { CueList, type CueLook } from './song/CueList';
import { readCues } from './song/cues';
import { AddToPlaylistButton, FavoriteButton } from './song/PlaylistButtons';
import { addToRecentlyPlayed } from './song/recentlyPlayed';
import { SongControls } from './song/SongControls';
import { followPlayer } from './song/songFollower';
import { headerHeights, SongHeader } from './song/SongHeader';
import {
  highlightedWordsOf,
  isSong,
  modifyLeitner,
  reachesWatched,
  type CueWord,
} from './song/songRules';
import { playerStoppedReaction, songScreenShown } from './song/songScreens';
import { useSongPlaylists } from './song/useSongPlaylists';
import './song/song.css';

export interface ContentTbl3ViewProps {
  record: ContentTbl3;
  /** Opened to play this record (the lesson pager, the songs screen), not from the music bar. */
  newSong?: boolean;
  /** The songs that next and previous walk through; none fills the queue by the artist. */
  queue?: readonly ContentTbl3[];
}

export function ContentTbl3View({ record, newSong = false, queue = [] }: ContentTbl3ViewProps) {
  return (
    <HidesMusicBar>
      {isSong(record) ? (
        <SongScreen record={record} newSong={newSong} queue={queue} />
      ) : (
        <MediaItemScreen record={record} />
      )}
    </HidesMusicBar>
  );
}

ContentTbl3View.isSong = isSong;
ContentTbl3View.modifyLeitner = modifyLeitner;
ContentTbl3View.addToRecentlyPlayed = (song: ContentTbl3) =>
  addToRecentlyPlayed(BoxManager.rencentlyPlayed, song);

/** How the screen's route is closed: the lesson pager that holds it, else its own page. */
function useCloseRoute(): () => void {
  const cubit = useMaybeBloc(ContentCubit);
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (cubit) cubit.leave();
    else navigation.pop();
  }, [cubit, navigation]);
}

/** Enters the screen among the shown song screens while its page is shown. */
function useShownSongScreen(close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  const leave = useRef<(() => void) | null>(null);
  const enter = useCallback(() => {
    leave.current ??= songScreenShown(() => closeRef.current());
  }, []);
  const exit = useCallback(() => {
    leave.current?.();
    leave.current = null;
  }, []);
  useIonViewWillEnter(enter);
  useIonViewWillLeave(exit);
  useEffect(() => {
    enter();
    return exit;
  }, [enter, exit]);
}

/** The words drawn in the Leitner colour, taken from the record once; and their redraw. */
function useHighlightedWords(record: ContentTbl3) {
  const [words] = useState(() => highlightedWordsOf(record));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return { words, redraw };
}

function SongScreen({
  record,
  newSong,
  queue,
}: {
  record: ContentTbl3;
  newSong: boolean;
  queue: readonly ContentTbl3[];
}) {
  const player = appMusicPlayer.get();
  useSyncExternalStore(player.subscribe, player.getState, player.getState);
  const notifier = musicPlayerProvider.notifier;
  const bar = useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
  const firstBuild = useRef(newSong);
  const starting = useRef<ContentTbl3 | null>(null);
  const lastShown = useRef(record);
  const { shown, resume } = followPlayer({
    given: record,
    newSong: firstBuild.current,
    starting: starting.current,
    playerSong: player.song,
    barSong: bar.song,
    lastShown: lastShown.current,
  });
  const highlighted = useHighlightedWords(record);
  const close = useCloseRoute();
  useShownSongScreen(close);
  const queueRef = useRef(queue);

  useEffect(() => {
    firstBuild.current = false;
    lastShown.current = shown;
    if (starting.current && player.song?.id === starting.current.id) starting.current = null;
  });

  // A song the player does not hold is started, with the screen's queue or the artist's songs;
  // but a player stopped under an open screen stays stopped (the screen is closing).
  const held = useRef(false);
  useEffect(() => {
    if (resume) {
      held.current = true;
      return;
    }
    if (held.current && player.song === null) return;
    held.current = true;
    starting.current = shown;
    if (queueRef.current.length > 0) player.queue = [...queueRef.current];
    else void player.fillQueueSearch(shown.artist ?? '');
    notifier.addMpcListener(player, playerStoppedReaction(player));
    void player.play({ song: shown });
    // Started once for each item the screen shows that the player does not hold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.id, resume]);

  // Once per song shown, that song becomes the newest of the recently played list.
  useEffect(() => {
    addToRecentlyPlayed(BoxManager.rencentlyPlayed, shown).catch((error: unknown) =>
      console.debug(String(error)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.id]);

  const playlists = useSongPlaylists();
  const controller = player.song !== null && player.song.id === shown.id ? player.controller : null;
  if (!controller) {
    return (
      <div className="song-screen song-screen--loading" data-testid="content-tbl3">
        <MLoader />
      </div>
    );
  }
  return (
    <Tbl3Page
      item={shown}
      song
      controller={controller}
      highlighted={highlighted}
      onClose={close}
      onPrevious={() => void player.skipToPrevious()}
      onNext={() => void player.skipToNext()}
      favorite={<FavoriteButton song={shown} port={playlists} />}
      addToPlaylist={<AddToPlaylistButton song={shown} port={playlists} />}
    />
  );
}

function MediaItemScreen({ record }: { record: ContentTbl3 }) {
  const video = record.videofile ?? '';
  const controller = useVideoController(video !== '' ? video : record.audiocontentfile, {
    autoPlay: true,
    allowBackgroundPlayback: true,
  });
  const cubit = useMaybeBloc(ContentCubit);
  const counted = useRef(false);
  const [watched, setWatched] = useState(false);
  useEffect(() => {
    if (!cubit) return;
    const check = () => {
      if (counted.current) return;
      const { position, duration } = controller.value;
      if (!reachesWatched(position, duration)) return;
      counted.current = true;
      cubit.mediaWatched = true;
      setWatched(true);
    };
    check();
    return controller.addListener(check);
  }, [controller, cubit]);
  const highlighted = useHighlightedWords(record);
  const close = useCloseRoute();
  return (
    <Tbl3Page
      item={record}
      song={false}
      controller={controller}
      highlighted={highlighted}
      onClose={close}
      watched={watched}
    />
  );
}

/** The size of an element, followed as it changes. */
function useSize(ref: RefObject<HTMLElement | null>) {
  const [size, setSize] = useState({ width: 360, height: 640 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width > 0 && height > 0)
        setSize((kept) =>
          kept.width === width && kept.height === height ? kept : { width, height },
        );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function readLook(): CueLook {
  return {
    size: SettingBox.subtitleSize,
    bold: SettingBox.subtitleBold,
    color: SettingBox.subtitleColor,
    leitnerColor: SettingBox.leitnerColor,
  };
}

interface Tbl3PageProps {
  item: ContentTbl3;
  song: boolean;
  controller: MediaController;
  highlighted: { words: Set<string>; redraw: () => void };
  onClose(): void;
  onPrevious?(): void;
  onNext?(): void;
  favorite?: ReactNode;
  addToPlaylist?: ReactNode;
  watched?: boolean;
}

function Tbl3Page(props: Tbl3PageProps) {
  const { item, song, controller, highlighted } = props;
  const value = useMediaValue(controller);
  const look = useBoxRead(box('settings'), readLook);
  const [showTranslation, setShowTranslation] = useState(true);
  const [followPlayback, setFollowPlayback] = useState(true);
  // Once the controller has reported a picture, the header keeps the picture's height.
  const [videoSize, setVideoSize] = useState<{ width: number; height: number } | null>(null);
  if (videoSize === null && value.size.height > 0) setVideoSize(value.size);
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const screen = useSize(root);
  const stretch = useOverscrollStretch(scroller);
  const [scrollTop, setScrollTop] = useState(0);
  const heights = headerHeights(videoSize, screen);
  // Read again whenever the shown item's subtitle changes (the screen follows the player).
  const cues = useMemo(() => readCues(item.subtitle), [item.subtitle]);
  const pushDictionary = usePushDictionary();

  const onWord = (word: CueWord) => {
    // Starts as the word is drawn now: a word page that cannot load the word leaves it so.
    const addedToLeitner = new ValueHolder(highlighted.words.has(word.shown.toLowerCase()));
    void openDictionary(pushDictionary, word.lookUp, controller, addedToLeitner).then(() => {
      modifyLeitner(word.shown, highlighted.words, addedToLeitner.value);
      highlighted.redraw();
    });
  };

  return (
    <div
      ref={root}
      className="song-screen"
      data-testid="content-tbl3"
      data-song={song ? 'true' : 'false'}
      data-item={String(item.id)}
      data-watched={props.watched === undefined ? undefined : String(props.watched)}
    >
      <div className="song-screen__main">
        <SongHeader
          item={item}
          controller={controller}
          heights={heights}
          scrollTop={scrollTop}
          stretch={stretch}
          onBack={props.onClose}
          favorite={song ? props.favorite : null}
        />
        <div
          ref={scroller}
          className="song-screen__scroll"
          data-testid="song-scroll"
          onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        >
          <div style={{ height: heights.expanded }} />
          <CueList
            cues={cues}
            position={value.position}
            look={look}
            showTranslation={showTranslation}
            followPlayback={followPlayback}
            highlighted={highlighted.words}
            onWord={onWord}
            scroller={scroller}
            coveredTop={heights.collapsed}
          />
        </div>
      </div>
      <SongControls
        controller={controller}
        song={song}
        followPlayback={followPlayback}
        showTranslation={showTranslation}
        onToggleFollow={() => setFollowPlayback((on) => !on)}
        onToggleTranslation={() => setShowTranslation((on) => !on)}
        onPrevious={() => props.onPrevious?.()}
        onNext={() => props.onNext?.()}
        addToPlaylist={props.addToPlaylist}
      />
    </div>
  );
}

/** What the player route is opened with. */
export interface SongRouteExtras {
  song: ContentTbl3;
  /** False when the music bar opens the song it plays; true otherwise. */
  newSong?: boolean;
  queue?: readonly ContentTbl3[];
}

const openings = new WeakMap<object, number>();
let openingCount = 0;

/** Each opening of the route gets a screen of its own, with its own state. */
function openingKey(extras: object): string {
  let key = openings.get(extras);
  if (key === undefined) {
    key = ++openingCount;
    openings.set(extras, key);
  }
  return String(key);
}

/** The route "/player": the song screen for the record handed with the navigation. */
export function ContentTbl3Route() {
  const extras = useNavigationExtras<Partial<SongRouteExtras>>();
  const song = extras?.song;
  const queue = Array.isArray(extras?.queue)
    ? extras.queue.filter((entry): entry is ContentTbl3 => entry instanceof ContentTbl3)
    : [];
  return (
    <IonPage data-route="player" className={`song-route ${playerPageClass}`}>
      {song instanceof ContentTbl3 ? (
        <ContentTbl3View
          key={openingKey(extras as object)}
          record={song}
          newSong={extras?.newSong !== false}
          queue={queue}
        />
      ) : null}
    </IonPage>
  );
}
