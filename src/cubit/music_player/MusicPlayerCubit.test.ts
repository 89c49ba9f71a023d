/*
 * Checks queue stepping, then drives a player whose controllers load, fail and move on command, so
 * a test decides when a song becomes ready and how far it has played. The shared rig, bar, player
 * and state log are rebuilt before every test, and a test that needs other dependencies reassigns
 * them. A controller exists once play has got past the audio set-up, so tests await play before
 * they finish loading or set a position. Positions and durations are in milliseconds, while the
 * player compares whole seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { overrideConfig } from '../../config';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { installFakeFetch } from '../../test/fakeFetch';
import { clientBoxNames, freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { nextInQueue, previousInQueue } from './musicQueue';
import { MusicPlayerCubit } from './MusicPlayerCubit';
import { MusicPlayerState } from './MusicPlayerState';
import { playerRig, RecordingBar, type PlayerRig } from './testControllers';

const song = (id: number, name = `Song ${id}`) =>
  new ContentTbl3({
    id,
    name,
    artist: 'The Band',
    audiocontentfile: `https://service.test/media/audio/song${id}.mp3`,
    audiocontentimage: `https://service.test/storage/covers/song${id}.jpg`,
  });

/**
 * The last song is never put in a queue; it stands for a current song that the queue does not
 * hold.
 */
const [a, b, c, outside] = [song(1), song(2), song(3), song(9)];

describe('the queue', () => {
  // The columns after the title are the queue, the current song, the expected next and the
  // expected previous. A song outside the queue steps to the first going forward and to the last
  // going back, while no current song gives null even when the queue has songs.
  it.each([
    ['the middle song', [a, b, c], b, c, a],
    ['the last song wraps to the first', [a, b, c], c, a, b],
    ['the first song wraps to the last', [a, b, c], a, b, c],
    ['one song starts itself again', [a], a, a, a],
    ['a song outside the queue', [a, b, c], outside, a, c],
    ['an empty queue', [], a, null, null],
    ['no current song', [a, b], null, null, null],
  ] as const)('%s', (_, queue, current, next, previous) => {
    expect(nextInQueue(queue, current)).toBe(next);
    expect(previousInQueue(queue, current)).toBe(previous);
  });

  // The copy is a different object with id 1. A lookup by object identity would treat it as
  // outside the queue and give a, the first song, instead of b.
  it('finds the current song by its id', () => {
    expect(nextInQueue([a, b], song(1, 'another copy'))).toBe(b);
  });
});

let rig: PlayerRig;
let bar: RecordingBar;
let player: MusicPlayerCubit;
let states: MusicPlayerState[];

beforeEach(() => {
  rig = playerRig();
  bar = new RecordingBar();
  player = new MusicPlayerCubit(bar, rig.deps);
  states = [];
  // emit stores the new state before it calls listeners, so reading player.state here records the
  // state just emitted. The initial state is not in the log, because subscribing does not call the
  // listener.
  player.subscribe(() => states.push(player.state));
});

const kinds = () => states.map((state) => state.kind);

describe('playing', () => {
  it('starts a song from its address once it is ready, and tells the bar', async () => {
    await player.play({ song: a });
    const controller = rig.controllers[0]!;
    expect(controller.address).toBe(a.audiocontentfile);
    expect(player.song).toBe(a);
    expect(kinds()).toEqual(['played']);
    expect(bar.songs).toEqual([a]);
    // play returns without waiting for initialize, so the controller has not been told to play
    // yet; that happens when loading finishes.
    expect(controller.calls).toEqual(['initialize']);
    await controller.finishInit(200_000);
    expect(controller.calls).toEqual(['initialize', 'play']);
    expect(rig.session.configurations).toBe(1);
    await player.play({ song: b });
    // The player keeps the promise of the first set-up, and later plays wait on that one instead
    // of configuring again.
    expect(rig.session.configurations).toBe(1);
  });

  it('two quick plays leave only the second song playing', async () => {
    void player.play({ song: a });
    void player.play({ song: b });
    // Both calls wait on the same set-up promise. These turns let them continue in call order, so
    // the second disposes the first controller before either has loaded.
    await Promise.resolve();
    await Promise.resolve();
    const [first, second] = rig.controllers;
    await second!.finishInit(100_000);
    await first!.finishInit(100_000);
    expect(first!.isDisposed).toBe(true);
    expect(first!.calls).not.toContain('play');
    expect(second!.value.isPlaying).toBe(true);
    expect(player.song).toBe(b);
  });

  it('a pause while the song loads holds when it is ready; play resumes it', async () => {
    await player.play({ song: a });
    player.pause();
    // The pause cleared the wish to play, which the player checks when loading finishes, so play
    // is not called on the controller.
    await rig.controllers[0]!.finishInit(100_000);
    expect(rig.controllers[0]!.value.isPlaying).toBe(false);
    await player.play();
    expect(rig.controllers[0]!.value.isPlaying).toBe(true);
    // Resuming passes no song, so the bar receives null although the player still holds its
    // current song.
    expect(bar.songs).toEqual([a, null]);
  });

  it('a song that cannot be loaded stays current and plays nothing', async () => {
    await player.play({ song: a });
    await rig.controllers[0]!.failInit();
    expect(player.song).toBe(a);
    expect(rig.controllers[0]!.calls).toEqual(['initialize']);
  });

  it('toggle pauses and plays, and does nothing without a song', async () => {
    player.toggle();
    expect(states).toEqual([]);
    await player.play({ song: a });
    await rig.controllers[0]!.finishInit(100_000);
    player.toggle();
    expect(rig.controllers[0]!.value.isPlaying).toBe(false);
    player.toggle();
    expect(rig.controllers[0]!.value.isPlaying).toBe(true);
    // toggle pauses or resumes without going through play, so a press gives one toggled state and
    // no extra played state.
    expect(kinds()).toEqual(['played', 'toggled', 'toggled']);
  });

  it('resume and seek with nothing loaded still emit; stop forgets the song', async () => {
    await player.play();
    player.seek(5_000);
    expect(kinds()).toEqual(['played', 'sought']);
    expect(rig.controllers).toEqual([]);
    await player.play({ song: a });
    const controller = rig.controllers[0]!;
    player.stop({ emitState: false });
    // Starting a song first stops the old one silently, and the explicit stop is silent too, so no
    // stopped state shows up here.
    expect(kinds()).toEqual(['played', 'sought', 'played']);
    expect(controller.isDisposed).toBe(true);
    expect(player.song).toBeNull();
    expect(player.controller).toBeNull();
    player.stop();
    expect(kinds().at(-1)).toBe('stopped');
  });

  it('each emission is a new value, also two of the same kind', async () => {
    await player.play();
    await player.play();
    expect(states[0]).not.toBe(states[1]);
    expect(kinds()).toEqual(['played', 'played']);
  });
});

describe('next and previous', () => {
  it('walk the queue and return the song they started', async () => {
    player.queue = [a, b, c];
    expect(player.skipToNext()).toBeNull();
    await player.play({ song: c });
    expect(player.skipToNext()).toBe(a);
    // The skip returns its song at once, but play sets it as current only after awaiting the
    // set-up, so the check needs this turn.
    await Promise.resolve();
    expect(player.song).toBe(a);
    expect(player.skipToPrevious()).toBe(c);
    player.queue = [];
    expect(player.skipToNext()).toBeNull();
  });
});

/**
 * Uses the player held by the shared variable at the time of the call, so it also works after a
 * test has replaced it. Loading is finished here because the percentage and end checks need a
 * duration.
 */
async function playing(duration: number): Promise<ReturnType<PlayerRig['controllers']['at']>> {
  await player.play({ song: a });
  const controller = rig.controllers.at(-1)!;
  await controller.finishInit(duration);
  return controller;
}

describe('the review credit', () => {
  it('credits the armed category once, at 70 % and not at 69 %', async () => {
    player.categoryId = 77;
    const controller = (await playing(100_000))!;
    // 69,900 ms is cut to 69 s of 100 s, which is 69 %. At 70,000 ms the credit is sent and the
    // category cleared, so 90,000 ms finds nothing to credit.
    controller.setValue({ position: 69_900 });
    expect(rig.credits).toEqual([]);
    controller.setValue({ position: 70_000 });
    controller.setValue({ position: 90_000 });
    expect(rig.credits).toEqual([77]);
    expect(player.categoryId).toBeNull();
  });

  it('goes to the category armed when a song passes 70 %, whichever song it is', async () => {
    player.categoryId = 5;
    player.categoryId = 6;
    const controller = (await playing(10_000))!;
    controller.setValue({ position: 7_000 });
    expect(rig.credits).toEqual([6]);
  });

  // 900 ms is cut to a duration of 0 s, which turns off both the credit and the move. Without that
  // guard, position 0 would equal duration 0 and the song would count as ended.
  it('a song under a second never credits and never moves on', async () => {
    player.categoryId = 8;
    player.queue = [a, b];
    const controller = (await playing(900))!;
    controller.setValue({ position: 900 });
    expect(rig.credits).toEqual([]);
    expect(rig.controllers).toHaveLength(1);
  });
});

describe('a song end', () => {
  it('a 200.6 s song moves on at 200 whole seconds, exactly once', async () => {
    player.queue = [a, b, c];
    const controller = (await playing(200_600))!;
    controller.setValue({ position: 199_999 });
    expect(rig.controllers).toHaveLength(1);
    controller.setValue({ position: 200_000, isPlaying: true });
    // This is still second 200 of 200, so the end condition holds again. The player remembers
    // which controller it has moved on from, and a second skip is not made.
    controller.setValue({ position: 200_600, isPlaying: false });
    await Promise.resolve();
    expect(rig.controllers).toHaveLength(2);
    expect(controller.calls).toContain('seek 0');
    expect(player.song).toBe(b);
  });
});

describe('the song search', () => {
  const body = (text: string) => ({
    status: 200,
    headers: {},
    body: new TextEncoder().encode(text),
  });

  it('fills the queue with the songs found; a failure or bad data leaves it', async () => {
    const answers = [
      Promise.resolve(body(JSON.stringify([{ Id: 4, artist: 'X', name: 'Four' }]))),
      Promise.reject(new Error('No connection!')),
      Promise.resolve(body('{"Id": 5}')),
    ];
    rig = playerRig(() => answers.shift()!);
    player = new MusicPlayerCubit(bar, rig.deps);
    await player.fillQueueSearch('X');
    expect(player.queue.map((entry) => entry.id)).toEqual([4]);
    await player.fillQueueSearch('X');
    await player.fillQueueSearch('X');
    expect(player.queue.map((entry) => entry.id)).toEqual([4]);
    expect(rig.searches).toEqual(['X', 'X', 'X']);
  });

  it('searchSongs passes a failure on', async () => {
    rig = playerRig(() => Promise.reject(new Error('No connection!')));
    player = new MusicPlayerCubit(bar, rig.deps);
    await expect(player.searchSongs('X')).rejects.toThrow('No connection!');
  });
});

describe('the credit while the service cannot be reached', () => {
  // These settings reach beyond this block's player, so they are put back for the tests that
  // follow.
  afterEach(() => {
    overrideConfig(null);
    setConnectivity(null);
    vi.unstubAllGlobals();
  });

  it('is queued for the next bulk upload', async () => {
    await freshBoxes(clientBoxNames);
    await box('user').put('api_token', 'tok');
    overrideConfig({ serviceHost: 'http://service.test', staticScheme: 'http' });
    setConnectivity(connectivityFake(true));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    installFakeFetch(() => 'drop');
    const api = new Api();
    // Only the client is swapped for a real one; controllers still come from the rig, so the
    // playing helper finds them.
    player = new MusicPlayerCubit(bar, { ...rig.deps, api: () => api });
    player.categoryId = 42;
    const controller = (await playing(10_000))!;
    controller.setValue({ position: 8_000 });
    // The controller listener does not wait for the credit request, so the test polls until the
    // failed upload has put the category in the box.
    await vi.waitFor(() => {
      const queue = box('counter_queue');
      expect(queue.keys().map((key) => queue.get(key))).toContain(42);
    });
  });
});
