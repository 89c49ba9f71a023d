// Playback controllers for the music player's tests: initialisation waits until the test lets it
// finish (with a duration) or fail.
import { FakeMediaController } from '../../platform/media/FakeMediaController';
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';
import type { AudioSession } from '../../platform/audioSession';
import type { MusicBarLink, MusicPlayerDeps } from './MusicPlayerCubit';
import type { MAudioHandler } from './MAudioHandler';

/**
 * Initialisation is one promise made in the constructor and settled from outside, so a test can
 * look at the player while it is still waiting. The first of `finishInit` and `failInit` decides
 * the outcome; a settled promise ignores later calls.
 */
export class PendingController extends FakeMediaController {
  private finish: (() => void) | null = null;
  private fail: ((error: Error) => void) | null = null;
  private readonly started: Promise<void>;

  constructor(address: string) {
    super(address);
    // The executor runs synchronously, so `finish` and `fail` are set before the constructor
    // returns and a test may settle the promise before `initialize` is called.
    this.started = new Promise<void>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
    // Keeps a rejection from being reported as unhandled when nobody is waiting yet. `started`
    // itself still rejects, so a caller awaiting `initialize` gets the error.
    this.started.catch(() => {});
  }

  override initialize(): Promise<void> {
    // The base class does its own work, but its result is dropped: callers wait on `started`, and
    // a second call gets the same promise.
    super.initialize();
    return this.started;
  }

  /** The media is ready: its value knows the duration, and initialisation completes. */
  async finishInit(duration: number): Promise<void> {
    // The value must be ready before the promise resolves, because code resuming after
    // `initialize` may read the duration at once.
    this.ready(duration, 0, 0);
    this.finish?.();
    // Two microtask turns let code that awaits the initialisation, and one more step chained
    // behind it, run before the test continues.
    await Promise.resolve();
    await Promise.resolve();
  }

  async failInit(): Promise<void> {
    this.fail?.(new Error('the media cannot be played'));
    await Promise.resolve();
    await Promise.resolve();
  }
}

export class CountingAudioSession implements AudioSession {
  configurations = 0;
  get isConfigured(): boolean {
    return this.configurations > 0;
  }
  configure(): Promise<void> {
    this.configurations += 1;
    return Promise.resolve();
  }
}

/**
 * Keeps the songs in the order they were passed, null included, so a test can check the whole
 * sequence and not just the last one.
 */
export class RecordingBar implements MusicBarLink {
  readonly songs: (ContentTbl3 | null)[] = [];
  audioHandler: MAudioHandler | null = null;
  updateSong(song: ContentTbl3 | null): void {
    this.songs.push(song);
  }
}

export interface PlayerRig {
  deps: MusicPlayerDeps;
  controllers: PendingController[];
  credits: number[];
  searches: string[];
  session: CountingAudioSession;
}

/** Deps whose controllers are recorded; `searchAnswer` answers the song search. */
export function playerRig(
  searchAnswer: () => Promise<{
    status: number;
    headers: Record<string, string>;
    body: Uint8Array;
  }> = () => Promise.resolve({ status: 200, headers: {}, body: new TextEncoder().encode('[]') }),
): PlayerRig {
  // These lists are both returned and captured by the functions in `deps`, so a test sees new
  // entries without asking again.
  const controllers: PendingController[] = [];
  const credits: number[] = [];
  const searches: string[] = [];
  const session = new CountingAudioSession();
  return {
    controllers,
    credits,
    searches,
    session,
    deps: {
      createController(address) {
        const controller = new PendingController(address ?? '');
        controllers.push(controller);
        return controller;
      },
      // A new object comes back from each call, but all of them write to the same `credits` and
      // `searches`.
      api: () => ({
        updateCategoryCounter(id: number) {
          credits.push(id);
          return Promise.resolve({ status: 200, headers: {}, body: new Uint8Array() });
        },
        searchSongs(text: string) {
          // Recorded before the answer is asked for, so a search that fails is listed too.
          searches.push(text);
          return searchAnswer();
        },
      }),
      audioSession: session,
      log: () => undefined,
    },
  };
}
