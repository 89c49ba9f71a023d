// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoControllerFactoryContext } from '../../../hooks/useVideoController';
import { QuestionContentWordVideo } from '../../../models/QuestionContentWordVideo';
import { FakeMediaController } from '../../../platform/media/FakeMediaController';
import { navigation } from '../../../test/fakeNavigation';
import { freshBoxes } from '../../../test/freshBoxes';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { initTranslations } from '../../../utils/i18n';
import { ExampleVideos, videosOf } from './ExampleVideos';

// Vitest lifts this call above the imports, so the pager already loads with the fake. The factory
// imports the same module as the navigation object above, which is why the tests can inspect the
// calls the pager makes.
vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));

// jsdom lays nothing out; the pager measures its box as a phone screen would give it.
const sizes = ['clientWidth', 'clientHeight'] as const;
/**
 * Saved in the order of sizes, so that saved[i] belongs to sizes[i] when they are put back.
 */
const saved = sizes.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeAll(() => {
  initTranslations('en');
  for (const name of sizes) {
    // The property must be configurable, or it could not be defined again after the tests.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get: () => (name === 'clientWidth' ? 390 : 700),
    });
  }
});
afterAll(() => {
  sizes.forEach((name, i) => {
    const descriptor = saved[i];
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  });
});

/**
 * The addresses for which a player was made, in order of creation; this shows which pages were
 * really built.
 */
let made: string[];

beforeEach(async () => {
  // One test turns the subtitle setting off; fresh boxes keep that from reaching the tests after
  // it.
  await freshBoxes(['settings', 'history']);
  made = [];
  navigation.pushForResult.mockReset();
  // Has to follow the reset, which would otherwise wipe this resolved value along with the
  // recorded calls.
  navigation.pushForResult.mockResolvedValue(undefined);
});
// Without unmounting, the next test would find two pagers and the single-element queries would
// throw.
afterEach(cleanup);

/**
 * Only the first English subtitle contains one of the forms handed to the pager, "went"; the
 * others read "Video 2" and "Video 3".
 */
const videos = [1, 2, 3].map((n) =>
  QuestionContentWordVideo.fromJson({
    Id: n,
    video: `https://svc.test/media/video/${n}.mp4`,
    subtitlefarsi: `زیرنویس ${n}`,
    subtitleenglish: n === 1 ? 'He went home.' : `Video ${n}`,
  }),
);

/**
 * Renders the pager with fake players that record their address, and returns the close callback so
 * that a test can check its calls.
 */
function show(onClose = vi.fn()) {
  render(
    <VideoControllerFactoryContext.Provider
      value={(address) => {
        made.push(address);
        return new FakeMediaController(address);
      }}
    >
      <ExampleVideos videos={videos} forms={['go', 'went']} onClose={onClose} />
    </VideoControllerFactoryContext.Provider>,
  );
  return onClose;
}

describe('the example videos', () => {
  it('start on the first video at one third, its forms green, and close by the close button', () => {
    const onClose = show();
    expect(screen.getByTestId('appbar-counter').textContent).toBe('1/3');
    // One page of three is 0.333 of the way, which the bar gives as the whole number 33.
    expect(screen.getByTestId('appbar-progress').getAttribute('aria-valuenow')).toBe('33');
    // Only the shown page has a player.
    expect(made).toEqual(['https://svc.test/media/video/1.mp4']);
    const english = screen.getByTestId('example-video-english');
    // The space after the word belongs to the green piece, hence the trailing space in the
    // expected text.
    expect(english.querySelector('[data-green="true"]')?.textContent).toBe('went ');
    // The word is looked up without its full stop: "home." in the subtitle opens the page of
    // "home".
    fireEvent.click(english.querySelector('[data-word="home"]')!);
    expect(navigation.pushForResult.mock.calls[0]?.[0]).toBe('/dictionary/home');
    fireEvent.click(screen.getByTestId('example-videos-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hide the Persian subtitle as soon as the setting is turned off', async () => {
    show();
    expect(screen.getByText('زیرنویس 1')).toBeTruthy();
    // The setting is written after the first render, so the subtitle can only vanish if the page
    // listens for the change. The async act waits for the write and the render that follows.
    await act(async () => {
      await SettingBox.setShowSubtitle(false);
    });
    expect(screen.queryByText('زیرنویس 1')).toBeNull();
  });

  it('move to the next video with the arrow', async () => {
    show();
    fireEvent.click(screen.getByTestId('example-videos-next'));
    // jsdom runs no transitions: the end of the move is signalled as a browser signals it.
    fireEvent.transitionEnd(document.querySelector('.swiper-wrapper')!);
    // A function, so that each round of the wait reads the current text.
    const counter = () => screen.getByTestId('appbar-counter').textContent;
    // Waits up to 100 rounds of 10 ms, about a second, and stops as soon as the counter moves. If
    // it never does, the expectation below fails and shows the text it stuck at.
    for (let turn = 0; turn < 100 && counter() !== '2/3'; turn++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    expect(counter()).toBe('2/3');
    expect(made).toContain('https://svc.test/media/video/2.mp4');
  });
});

describe('the videos a route is handed', () => {
  // A raw JSON record with a null subtitle, which must still be read as a video.
  const plain = { Id: 9, video: 'v.mp4', subtitlefarsi: null, subtitleenglish: 'x' };
  it.each([
    ['a map with a list of records', { videos }, 3],
    ['a list of records', videos, 3],
    ['JSON objects, a broken one left out', [plain, { Id: 'nine' }], 1],
    ['nothing', undefined, 0],
    ['a map without a list', { videos: 'v.mp4' }, 0],
  ])('%s', (_name, extras, count) => {
    const read = videosOf(extras);
    expect(read).toHaveLength(count);
    // This holds for an empty list too, so in the rows expecting 0 the length check does the work.
    expect(read.every((video) => video instanceof QuestionContentWordVideo)).toBe(true);
  });
});
