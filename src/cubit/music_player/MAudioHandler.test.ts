/*
 * Checks how the audio handler mirrors the player into a media session and turns session requests
 * back into player actions. The player runs on controllers whose initialisation the test finishes
 * by hand, the session is a fake that keeps what it was given, and time moves only through
 * `ManualClock`. Covers load through promises the test resolves itself, so their order is under
 * its control. Positions and durations are milliseconds in the player and handler, but seconds in
 * the session's position state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { FakeMediaSession } from '../../platform/mediaSession/FakeMediaSession';
import { positionStateOf } from '../../platform/mediaSession/MediaSessionPort';
import { defaultPlaybackState, MAudioHandler, type HandlerClock } from './MAudioHandler';
import { MusicPlayerCubit } from './MusicPlayerCubit';
import { playerRig, RecordingBar, type PendingController, type PlayerRig } from './testControllers';

/**
 * A clock that stands still until `advance` is called, so ticks are exact and tests need no real
 * waiting.
 */
class ManualClock implements HandlerClock {
  time = 1_000_000;
  private timers = new Map<number, { run: () => void; every: number; next: number }>();
  private ids = 0;
  now = () => this.time;
  setInterval(run: () => void, every: number): unknown {
    this.ids += 1;
    this.timers.set(this.ids, { run, every, next: this.time + every });
    return this.ids;
  }
  clearInterval(timer: unknown): void {
    this.timers.delete(timer as number);
  }
  get running(): number {
    return this.timers.size;
  }
  /**
   * Runs due ticks in time order up to and including the end: with a 1,000 ms timer,
   * `advance(3_000)` fires at 1,000, 2,000 and 3,000. The next timer is picked afresh each round,
   * so one that a callback adds or clears is respected. An interval must be above zero, or the
   * loop would not end.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.timers.values()]
        .filter((t) => t.next <= end)
        .sort((x, y) => x.next - y.next)[0];
      if (!due) break;
      // Set before the callback runs, so `now()` inside it gives the moment of that tick and not
      // the end of the whole advance.
      this.time = due.next;
      due.next += due.every;
      due.run();
    }
    this.time = end;
  }
}

/**
 * Leaving out the cover gives an address built from the id; passing null gives a song without one,
 * since a default applies only to undefined.
 */
const song = (
  id: number,
  cover: string | null = `https://service.test/storage/covers/song${id}.jpg`,
) =>
  new ContentTbl3({
    id,
    name: `Song ${id}`,
    artist: 'The Band',
    audiocontentfile: `https://service.test/media/song${id}.mp3`,
    audiocontentimage: cover,
  });

let rig: PlayerRig;
let player: MusicPlayerCubit;
let session: FakeMediaSession;
let clock: ManualClock;
let handler: MAudioHandler;
/**
 * Cover requests still open, in the order asked; `done` answers one.
 */
let artworks: { ask: string | null; done(address: string): void }[];

beforeEach(() => {
  rig = playerRig();
  const bar = new RecordingBar();
  player = new MusicPlayerCubit(bar, rig.deps);
  session = new FakeMediaSession();
  clock = new ManualClock();
  artworks = [];
  handler = new MAudioHandler(player, {
    session,
    clock,
    artwork: (ask) => new Promise<string>((resolve) => artworks.push({ ask, done: resolve })),
  });
  // Set afterwards because the objects form a circle: the player needs the bar, and the handler
  // needs the player.
  bar.audioHandler = handler;
});

/**
 * Starts a song and completes its controller's initialisation, which supplies the duration. `play`
 * resolves while that is still pending, so the newest controller can be fetched and finished here.
 */
async function playing(id = 1, duration = 100_000): Promise<PendingController> {
  await player.play({ song: song(id) });
  const controller = rig.controllers.at(-1)!;
  await controller.finishInit(duration);
  return controller;
}

/**
 * Waits one real timer turn, which lets queued promise callbacks run first; `ManualClock` is not
 * involved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what the session shows', () => {
  it('publishes the queue, the current item with its duration and the playback state', async () => {
    player.queue = [song(1), song(2)];
    const controller = await playing(1, 200_000);
    // Queue entries carry no duration, even for the song playing; only the current item gets it,
    // once the controller knows it.
    expect(handler.queue.map((item) => [item.id, item.duration])).toEqual([
      ['Song 1', null],
      ['Song 2', null],
    ]);
    expect(handler.mediaItem).toMatchObject({
      id: 'Song 1',
      artist: 'The Band',
      duration: 200_000,
    });
    controller.setValue({ position: 30_000 });
    expect(handler.playbackState).toMatchObject({
      processingState: 'ready',
      playing: true,
      updatePosition: 30_000,
      systemActions: ['seek'],
      compactActionIndices: [],
    });
    expect(handler.playbackState.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Pause',
      'Next',
    ]);
    expect(session.playbackState).toBe('playing');
    expect(session.positionState).toEqual({ duration: 200, position: 30, playbackRate: 1 });
    await player.pause();
    expect(handler.playbackState.controls[1]!.label).toBe('Play');
    expect(session.playbackState).toBe('paused');
  });

  it('broadcasts every second, advancing the position while playing', async () => {
    const controller = await playing(1, 200_000);
    controller.setValue({ position: 10_000 });
    clock.advance(3_000);
    // The controller still reports 10,000, because the clock reaches only the handler. The handler
    // adds the elapsed time itself: 10,000 + 3 × 1,000 = 13,000.
    expect(handler.playbackState.updatePosition).toBe(13_000);
    expect(session.positionState?.position).toBe(13);
    expect(clock.running).toBe(1);
  });

  it('a zero or unknown duration clears the position state instead of sending it', async () => {
    // Initialisation is left unfinished here, so the duration is still unknown when the ticks
    // come.
    await player.play({ song: song(1) });
    expect(() => clock.advance(2_000)).not.toThrow();
    expect(session.positionState).toBeNull();
    expect(positionStateOf(5_000, Number.NaN)).toBeNull();
    expect(positionStateOf(5_000, 0)).toBeNull();
    // The position is held within the song: 9,000 of 4,000 ms becomes 4 s, and −1 becomes 0.
    expect(positionStateOf(9_000, 4_000)).toEqual({ duration: 4, position: 4, playbackRate: 1 });
    expect(positionStateOf(-1, 4_000)).toEqual({ duration: 4, position: 0, playbackRate: 1 });
  });

  it('the artwork is the address the loader gives; a slower earlier cover never replaces it', async () => {
    await playing(1);
    await playing(2);
    expect(artworks.map((ask) => ask.ask)).toEqual([
      'https://service.test/storage/covers/song1.jpg',
      'https://service.test/storage/covers/song2.jpg',
    ]);
    // Answered in reverse order: the cover of song 1 arrives last, when song 2 is current, and
    // must be dropped.
    artworks[1]!.done('blob:two');
    artworks[0]!.done('blob:one');
    await settle();
    expect(session.metadata).toEqual({ title: 'Song 2', artist: 'The Band', artwork: 'blob:two' });
  });

  it('after stop the state is idle and the item is still the last song', async () => {
    await playing(1);
    handler.stop();
    expect(player.song).toBeNull();
    clock.advance(1_000);
    expect(handler.playbackState).toEqual(defaultPlaybackState);
    expect(session.playbackState).toBe('none');
    expect(handler.mediaItem?.id).toBe('Song 1');
    // The tick goes on after a stop, and still as a single timer.
    expect(clock.running).toBe(1);
  });
});

describe('the session requests', () => {
  it('drive the player', async () => {
    player.queue = [song(1), song(2), song(3)];
    const controller = await playing(1, 100_000);
    session.fire('pause');
    expect(controller.value.isPlaying).toBe(false);
    session.fire('play');
    // `fire` returns nothing to await, so requests that start asynchronous work need this turn
    // before the result is read. Pause, seek and stop are checked straight away and must take
    // effect synchronously.
    await settle();
    expect(controller.value.isPlaying).toBe(true);
    session.fire('seekto', { seekTime: 42_000 });
    expect(controller.value.position).toBe(42_000);
    session.fire('nexttrack');
    await settle();
    expect(player.song?.id).toBe(2);
    session.fire('previoustrack');
    await settle();
    expect(player.song?.id).toBe(1);
    session.fire('stop');
    expect(player.song).toBeNull();
  });

  // With a 25,000 ms song, 12,000 goes forward to 22,000, 20,000 would reach 30,000 and is cut to
  // 25,000, and 4,000 back would be −6,000 and becomes 0.
  it('seek forward and back move 10 s from the place reached, within the song', async () => {
    const controller = await playing(1, 25_000);
    controller.setValue({ position: 12_000 });
    session.fire('seekforward');
    expect(controller.value.position).toBe(22_000);
    controller.setValue({ position: 20_000, isPlaying: false });
    session.fire('seekforward');
    expect(controller.calls).toContain('seek 25000');
    controller.setValue({ position: 4_000 });
    session.fire('seekbackward');
    expect(controller.value.position).toBe(0);
  });
});
