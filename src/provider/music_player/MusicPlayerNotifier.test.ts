/*
 * Exercises the averaging of cover colours and the music bar notifier that uses it, without
 * network, picture decoding or real frames. The rig replaces the notifier's dependencies: a fetch
 * stays open until a test answers its address, decoding gives one pixel, and frame callbacks queue
 * until a test runs them. The tests thus choose the order in which answers and frames arrive,
 * which decides the outcome when covers overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicPlayerCubit } from '../../cubit/music_player/MusicPlayerCubit';
import { playerRig, RecordingBar } from '../../cubit/music_player/testControllers';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { averageColor } from '../../utils/coverColor';
import { MusicPlayer, musicBarStartColor } from './MusicPlayer';
import { MusicPlayerNotifier } from './MusicPlayerNotifier';

function pixels(...rgba: [number, number, number, number][]): Uint8ClampedArray {
  return new Uint8ClampedArray(rgba.flat());
}

describe('the colour of a cover', () => {
  // Colours are packed as alpha, red, green, blue, with alpha set to ff whatever the input has. In
  // the two-pixel row red is 255 / 2 = 127 (7f), green 3 / 2 = 1 and blue 1 / 2 = 0, which gives
  // 0xff7f0100.
  it.each([
    [
      'a single colour gives exactly that colour, opaque',
      pixels([18, 52, 86, 255], [18, 52, 86, 255]),
      0xff123456,
    ],
    ['a half-transparent single colour is still opaque', pixels([200, 10, 0, 128]), 0xffc80a00],
    [
      'channels average with integer division',
      pixels([0, 0, 0, 255], [255, 3, 1, 255]),
      0xff7f0100,
    ],
    ['no pixels give nothing', pixels(), null],
  ])('%s', (_, input, expected) => {
    expect(averageColor(input)).toBe(expected);
  });
});

const answer = (status: number, bytes: number[] = [1]) => ({
  status,
  headers: {},
  body: new Uint8Array(bytes),
});

/** A notifier whose covers answer by address and decode to one pixel of the byte's colour. */
function rig() {
  const fetched: string[] = [];
  // Holds one resolver per address, so a second fetch of an address that is still open would
  // replace the first resolver and leave that fetch hanging.
  const pending = new Map<string, (status: number) => void>();
  const frames: (() => void)[] = [];
  const notifier = new MusicPlayerNotifier({
    api: () => ({
      getImageData(address: string) {
        fetched.push(address);
        // The last character of the address becomes the only body byte: cover/2 answers [2], which
        // decodes to the pixel (2, 0, 0, 255) and so to the colour 0xff020000.
        return new Promise((resolve) =>
          pending.set(address, (status) => resolve(answer(status, [Number(address.at(-1))]))),
        );
      },
    }),
    decode: (bytes) => Promise.resolve(pixels([bytes[0]!, 0, 0, 255])),
    nextFrame: (run) => frames.push(run),
  });
  const answerCover = async (address: string, status = 200) => {
    pending.get(address)?.(status);
    pending.delete(address);
    // The timer fires after the promise steps behind the answer (status check, decoding,
    // averaging, storing) have run, so callers can assert right away.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { notifier, fetched, answerCover, frames };
}

describe('the music bar state', () => {
  let bar: ReturnType<typeof rig>;
  beforeEach(() => {
    bar = rig();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('starts in the first colour until the cover is in, once per address in a row', async () => {
    expect(bar.notifier.state.color).toBe(musicBarStartColor);
    // Not awaited, since the fetch ends only in answerCover. The second call returns early because
    // the address is remembered before the fetch starts.
    void bar.notifier.updateColor('cover/1');
    void bar.notifier.updateColor('cover/1');
    expect(bar.notifier.state.color).toBe(musicBarStartColor);
    await bar.answerCover('cover/1');
    expect(bar.notifier.state.color).toBe(0xff010000);
    expect(bar.fetched).toEqual(['cover/1']);
  });

  it('alternating covers are computed again at every change', async () => {
    // Only the last address is remembered and no colours are cached, so coming back to cover/1
    // fetches it again.
    for (const address of ['cover/1', 'cover/2', 'cover/1']) {
      void bar.notifier.updateColor(address);
      await bar.answerCover(address);
    }
    expect(bar.fetched).toEqual(['cover/1', 'cover/2', 'cover/1']);
    expect(bar.notifier.state.color).toBe(0xff010000);
  });

  it('a slower cover of an earlier song never replaces the colour of the later one', async () => {
    void bar.notifier.updateColor('cover/1');
    void bar.notifier.updateColor('cover/2');
    await bar.answerCover('cover/2');
    // By now cover/2 is the address asked for last, so the late colour of cover/1 is dropped.
    await bar.answerCover('cover/1');
    expect(bar.notifier.state.color).toBe(0xff020000);
  });

  it('a cover that fails keeps the colour, and is not asked again right away', async () => {
    void bar.notifier.updateColor('cover/3');
    await bar.answerCover('cover/3', 404);
    // The 404 ended the first call before decoding, but its address stays remembered, so this call
    // sends nothing.
    void bar.notifier.updateColor('cover/3');
    expect(bar.notifier.state.color).toBe(musicBarStartColor);
    expect(bar.fetched).toEqual(['cover/3']);
  });

  it('the song changes at the next frame, and none keeps it; visibility switches', () => {
    const song = new ContentTbl3({ id: 1, name: 'One' });
    bar.notifier.updateSong(song);
    expect(bar.notifier.state.song).toBeNull();
    bar.frames.shift()!();
    // The null song reaches copyWidth as undefined, which keeps the song set one frame earlier.
    bar.notifier.updateSong(null);
    bar.frames.shift()!();
    expect(bar.notifier.state.song).toBe(song);
    expect(bar.notifier.makeInvisible().visible).toBe(false);
    expect(bar.notifier.makeVisible().visible).toBe(true);
  });

  it('copyWidth keeps every field that is not given', () => {
    const song = new ContentTbl3({ id: 2 });
    const state = new MusicPlayer().copyWidth({ song, color: 0xff000001 });
    expect(state.copyWidth({ visible: false })).toEqual(new MusicPlayer(0xff000001, song, false));
  });

  it('follows the player with one subscription; the callback given last acts', async () => {
    const player = new MusicPlayerCubit(new RecordingBar(), playerRig().deps);
    const first = vi.fn();
    const second = vi.fn();
    bar.notifier.addMpcListener(player, first);
    // Replaces the stored callback without subscribing again; a second subscription would call it
    // twice for one state.
    bar.notifier.addMpcListener(player, second);
    expect(bar.notifier.listenerAdded).toBe(true);
    await player.play();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0]![0].kind).toBe('played');
  });
});
