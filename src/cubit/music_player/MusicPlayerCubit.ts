// The app-wide music player: the current song on its playback controller, the queue that next
// and previous walk through, the review credit of the category opened last at 70 % of a song,
// and the move to the next song when one ends. The media session follows it (MAudioHandler).
import type { Api } from '../../api/Api';
import { decodeBody } from '../../api/decodeBody';
import type { MediaController } from '../../platform/media/MediaController';
import type { AudioSession } from '../../platform/audioSession';
import { contentsTbl3FromJson, type ContentTbl3 } from '../../models/contents/ContentTbl3';
import { fPercentCalculator } from '../../utils/numbers';
import type { MAudioHandler } from './MAudioHandler';
import { mediaItemOf } from './mediaItem';
import { nextInQueue, previousInQueue } from './musicQueue';
import {
  MusicPlayerChange1,
  MusicPlayerChange2,
  MusicPlayerChange3,
  MusicPlayerChange4,
  MusicPlayerInitial,
  type MusicPlayerState,
} from './MusicPlayerState';

/** What the player needs of the music bar's notifier. */
export interface MusicBarLink {
  updateSong(song: ContentTbl3 | null): void;
  readonly audioHandler: MAudioHandler | null;
}

export interface MusicPlayerDeps {
  /** A controller for a song's address (played from the file cache or streamed with the token). */
  createController(address: string | null): MediaController;
  api(): Pick<Api, 'searchSongs' | 'updateCategoryCounter'>;
  audioSession: AudioSession;
  log?(line: string): void;
}

type Listener = () => void;

export class MusicPlayerCubit {
  controller: MediaController | null = null;
  song: ContentTbl3 | null = null;
  queue: ContentTbl3[] = [];
  /** The category whose review the next song past 70 % credits. */
  categoryId: number | null = null;

  private current: MusicPlayerState = new MusicPlayerInitial();
  private readonly listeners = new Set<Listener>();
  private unlistenController: (() => void) | null = null;
  /** Whether the current controller should play once it is ready (a pause before then holds). */
  private wantsPlay = false;
  /** The controller whose end has already moved the queue on. */
  private movedOnFrom: MediaController | null = null;
  private audioReady: Promise<void> | null = null;

  constructor(
    readonly notifier: MusicBarLink,
    private readonly deps: MusicPlayerDeps,
  ) {}

  get state(): MusicPlayerState {
    return this.current;
  }

  getState = (): MusicPlayerState => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private emit(state: MusicPlayerState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  private log(line: string): void {
    (this.deps.log ?? ((text: string) => console.debug(text)))(line);
  }

  /** Starts a song from its start, or without one resumes the current song. Not awaited. */
  async play({ song }: { song?: ContentTbl3 | null } = {}): Promise<void> {
    // Every call waits on the same set-up, so calls go on in the order they were made.
    this.audioReady ??= this.deps.audioSession.isConfigured
      ? Promise.resolve()
      : this.deps.audioSession.configure();
    await this.audioReady;
    if (!song) {
      this.resume();
    } else {
      this.stop({ emitState: false });
      this.song = song;
      const controller = this.deps.createController(song.audiocontentfile ?? '');
      this.controller = controller;
      this.wantsPlay = true;
      controller.initialize().then(
        () => {
          // A song replaced, stopped or paused meanwhile does not start.
          if (this.controller === controller && this.wantsPlay) void controller.play();
        },
        (error: unknown) => this.log(`Music Error ${String(error)}`),
      );
      this.unlistenController = controller.addListener(this.controllerListener);
    }
    this.notifier.updateSong(song ?? null);
    this.emit(new MusicPlayerChange4());
  }

  private resume(): void {
    if (!this.controller) return;
    this.wantsPlay = true;
    void this.controller.play();
  }

  /** Pauses the current song, if any (also one that is still loading); emits nothing. */
  pause(): void {
    this.wantsPlay = false;
    void this.controller?.pause();
  }

  /** Pauses while playing, else plays; nothing without a song. */
  toggle(): void {
    if (!this.song || !this.controller) return;
    if (this.controller.value.isPlaying) this.pause();
    else this.resume();
    this.emit(new MusicPlayerChange2());
  }

  /** Releases the controller and forgets the song. */
  stop({ emitState = true }: { emitState?: boolean } = {}): void {
    this.unlistenController?.();
    this.unlistenController = null;
    this.controller?.dispose();
    this.controller = null;
    this.song = null;
    this.wantsPlay = false;
    if (emitState) this.emit(new MusicPlayerChange1());
  }

  /** Moves the current song to a place in milliseconds. */
  seek(position: number): void {
    void this.controller?.seekTo(position);
    this.emit(new MusicPlayerChange3());
  }

  /** Starts the song after the current one, wrapping to the first; returns it. */
  skipToNext(): ContentTbl3 | null {
    const next = nextInQueue(this.queue, this.song);
    if (next) void this.play({ song: next });
    return next;
  }

  /** Starts the song before the current one, wrapping to the last; returns it. */
  skipToPrevious(): ContentTbl3 | null {
    const previous = previousInQueue(this.queue, this.song);
    if (previous) void this.play({ song: previous });
    return previous;
  }

  /** Runs on every change of the current controller's value. */
  readonly controllerListener = (): void => {
    const controller = this.controller;
    if (!controller) return;
    const value = controller.value;
    const duration = Math.trunc(value.duration / 1000);
    const position = Math.trunc(value.position / 1000);
    if (
      duration !== 0 &&
      fPercentCalculator(position, duration) >= 70 &&
      this.categoryId !== null
    ) {
      const categoryId = this.categoryId;
      this.categoryId = null;
      // Queued by the client when the service cannot be reached.
      this.deps
        .api()
        .updateCategoryCounter(categoryId)
        .catch((error: unknown) => this.log(String(error)));
    }
    if (duration !== 0 && position === duration && this.movedOnFrom !== controller) {
      this.movedOnFrom = controller;
      this.seek(0);
      this.skipToNext();
    }
    const handler = this.notifier.audioHandler;
    if (handler && this.song && this.controller === controller)
      handler.publishMediaItem(mediaItemOf(this.song, value.duration));
  };

  /** The songs that the song search finds for a text. */
  async searchSongs(text: string): Promise<ContentTbl3[]> {
    const answer = await this.deps.api().searchSongs(text);
    return contentsTbl3FromJson(decodeBody(answer));
  }

  /** Makes the queue the songs that the song search finds; a failure leaves the queue. */
  async fillQueueSearch(text: string): Promise<void> {
    try {
      this.queue = await this.searchSongs(text);
    } catch (error) {
      this.log(String(error));
    }
  }
}
