// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { ContentCubit, type ContentApi } from '../../../cubit/home/pager/ContentCubit';
import { PagerController } from '../../../cubit/home/pager/PagerController';
import {
  VideoControllerFactoryContext,
  type VideoControllerFactory,
} from '../../../hooks/useVideoController';
import { Content } from '../../../models/contents/Content';
import { ContentTbl1 } from '../../../models/contents/ContentTbl1';
import { ContentTbl2 } from '../../../models/contents/ContentTbl2';
import { FakeMediaController } from '../../../platform/media/FakeMediaController';
import { setOrientation } from '../../../platform/orientation';
import { FakeOrientation } from '../../../platform/orientationFake';
import { freshBoxes } from '../../../test/freshBoxes';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { ValueHolder } from '../../../utils/valueHolder';
import { ContentTbl1View } from './ContentTbl1View';
import { ContentTbl2View } from './ContentTbl2View';
import { TeacherVideo } from './video/TeacherVideo';

// Vitest hoists this call above the imports, so the fake is imported inside the factory instead of
// at the top of the module.
vi.mock('../../../platform/audio/createShortClipPlayer', async () => {
  const { FakeShortClipPlayer: Fake } = await import('../../../platform/audio/FakeShortClipPlayer');
  return { createShortClipPlayer: () => new Fake() };
});
vi.mock('../../../components/media/audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
vi.mock('../../pdf/PdfView', () => ({
  PdfView: ({ link, onClose }: { link: string; onClose: () => void }) => (
    <button type="button" data-testid="pdf-page" data-link={link} onClick={onClose} />
  ),
}));

/**
 * The views under test get their record as a prop, so getContent needs no answer here.
 */
const api: ContentApi = {
  getContent: vi.fn(),
  updateCategoryCounter: vi.fn(async () => undefined),
};

/**
 * Controllers in the order the views asked for them. The factory reads this variable at each call,
 * so replacing the array before a test also redirects its pushes.
 */
let made: FakeMediaController[] = [];
const factory: VideoControllerFactory = (address) => {
  const controller = new FakeMediaController(address);
  made.push(controller);
  return controller;
};

/**
 * Renders a lesson view with a real cubit around it and the fake video factory in context. The
 * cubit is returned because its mediaWatched flag is where the tests read the outcome.
 */
function showIn(view: ReactElement) {
  const list = [new Content(1, 'tbl1')];
  const cubit = new ContentCubit(
    new PagerController(0, () => list.length),
    list,
    api,
    new ValueHolder(0.5),
    new ValueHolder(false),
  );
  const rendered = render(
    <VideoControllerFactoryContext.Provider value={factory}>
      <BlocProvider value={cubit}>{view}</BlocProvider>
    </VideoControllerFactoryContext.Provider>,
  );
  return { cubit, rendered };
}

/** Lets `seconds` of the screen's counter pass, the video at `positionMs` throughout. */
async function tick(seconds: number, video: FakeMediaController, positionMs?: number) {
  for (let i = 0; i < seconds; i++) {
    // The position is set before the second passes, so the counter's tick already sees it. Going
    // one second at a time inside act lets React apply the updates of each tick before the next.
    // Without a position the video stays where it was.
    await act(async () => {
      if (positionMs !== undefined) video.setValue({ position: positionMs });
      await vi.advanceTimersByTimeAsync(1000);
    });
  }
}

/**
 * The base record has a video and a description but none of the tile fields, so a test adds just
 * the tiles it needs.
 */
const lesson = (fields: Partial<ContentTbl1> = {}) =>
  new ContentTbl1({
    videocontentfile: 'https://host/lesson.mp4',
    textDescription: 'ویدیو را ببینید.',
    ...fields,
  });

/**
 * Reads the tiles in document order, so comparing the list checks both which ones are there and
 * their sequence.
 */
const tiles = () =>
  [...screen.getByTestId('lesson-tiles').querySelectorAll('button')].map((b) => b.dataset.testid);

beforeEach(async () => {
  made = [];
  await freshBoxes(['settings']);
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so a view that started its counter on the fake
  // clock also stops it there.
  cleanup();
  vi.useRealTimers();
  setOrientation(null);
});

describe('the video lesson', () => {
  it('reports watched only once the position and the open time both reach 70 %', async () => {
    vi.useFakeTimers();
    const { cubit } = showIn(<ContentTbl1View record={lesson()} />);
    // The first controller belongs to this view, because the array was emptied before the test.
    const [video] = made;
    expect(video?.address).toBe('https://host/lesson.mp4');
    // A tall picture: no full screen by itself.
    await act(async () => video!.ready(100_000, 90, 160));
    // Seeking at once to 90 % does not report before 70 s of the screen being open.
    await tick(69, video!, 90_000);
    // At 69 s the position mark is already reached (90 of 100 s), so the open time alone holds the
    // report back; the next tick is the 70th.
    expect(cubit.mediaWatched).toBe(false);
    await tick(1, video!);
    expect(cubit.mediaWatched).toBe(true);
    // The flags never reset: going back to the start keeps the lesson watched.
    cubit.mediaWatched = false;
    // The flag was cleared by hand just above, so it can turn true again only if this tick reports
    // anew, although the position is now 0.
    await tick(1, video!, 0);
    expect(cubit.mediaWatched).toBe(true);
  });

  // Each row leaves out a different condition: 400 s open is plenty for a 100 s video but the
  // position stays at 10 s; 900 ms cuts to 0 whole seconds; and with a null duration the
  // controller is never made ready.
  it.each([
    ['paused at 10 %', 100_000, 10_000, 400],
    ['a video under a second', 900, 900, 30],
    ['a video that never loads', null, 0, 30],
  ])('never reports: %s', async (_name, duration, position, seconds) => {
    vi.useFakeTimers();
    const { cubit } = showIn(<ContentTbl1View record={lesson()} />);
    const [video] = made;
    if (duration !== null) await act(async () => video!.ready(duration, 90, 160));
    await tick(seconds, video!, position);
    expect(cubit.mediaWatched).toBe(false);
    if (duration === null) expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('shows only the tiles whose fields are there, in order', () => {
    showIn(<ContentTbl1View record={lesson({ content: '<p>text</p>' })} />);
    expect(tiles()).toEqual(['tile-transcript']);
    // The earlier view has to go before the next one is shown, or the screen queries would find
    // two tile rows.
    cleanup();
    showIn(<ContentTbl1View record={lesson()} />);
    expect(tiles()).toEqual([]);
    cleanup();
    showIn(
      <ContentTbl1View
        record={lesson({
          helpaudiofile: 'https://host/help.mp4',
          downloadablefile: 'https://host/a.pdf',
          content: '<p>t</p>',
          feedback: '<p>f</p>',
        })}
      />,
    );
    // The record names the fields in another order than the expected one for some callers' sake
    // irrelevant here; the sequence on the screen is fixed by the view.
    expect(tiles()).toEqual(['tile-guide', 'tile-pdf', 'tile-transcript', 'tile-feedback']);
  });

  it('a tile pauses the video before its page opens; the counter keeps counting', async () => {
    vi.useFakeTimers();
    const { cubit } = showIn(
      <ContentTbl1View
        record={lesson({ downloadablefile: 'https://host/a.pdf', content: '<p>Hello</p>' })}
      />,
    );
    const [video] = made;
    // A 10 s video puts both limits at 7 s, which keeps the count under the open page short.
    await act(async () => video!.ready(10_000, 90, 160));
    await act(async () => void video!.play());
    expect(video!.value.isPlaying).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('tile-pdf')));
    expect(video!.value.isPlaying).toBe(false);
    expect(video!.calls.at(-1)).toBe('pause');
    // Remembers the index of the pause call, so that later calls can be told from earlier ones.
    const paused = video!.calls.length - 1;
    // The fake clock does not move by itself. One millisecond lets a short step between the pause
    // and the page run, without making up a second of the counter.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.getByTestId('pdf-page').dataset.link).toBe('https://host/a.pdf');
    // Under the page the counter goes on; the position was reached before the page opened.
    video!.setValue({ position: 8_000 });
    // Position 8 s of 10 is 80 %, and seven more ticks bring the open time to 7 s, so both marks
    // are reached while the page covers the lesson.
    await tick(7, video!);
    expect(cubit.mediaWatched).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('pdf-page')));
    // Back on the lesson, the video is still paused.
    expect(video!.calls.slice(paused)).toEqual(['pause']);
    expect(video!.value.isPlaying).toBe(false);
  });
});

describe('the teacher video page', () => {
  it('follows the orientation and asks for portrait on the close symbol and on leaving', async () => {
    const device = new FakeOrientation();
    // The fake takes the device's place for the whole module, which is why it is taken out again
    // after each test.
    setOrientation(device);
    const onClose = vi.fn();
    const view = render(
      <VideoControllerFactoryContext.Provider value={factory}>
        <TeacherVideo link="https://host/help.mp4" onClose={onClose} />
      </VideoControllerFactoryContext.Provider>,
    );
    expect(made.map((c) => c.address)).toEqual(['https://host/help.mp4']);
    expect(screen.getByTestId('teacher-video-close')).toBeTruthy();
    expect(screen.getByTestId('teacher-video-player').dataset.portrait).toBe('true');
    // Turning to landscape notifies the page outside React's own events, so act is needed for the
    // new layout to be drawn before the queries.
    act(() => device.turn(true));
    expect(screen.queryByTestId('teacher-video-close')).toBeNull();
    expect(screen.getByTestId('teacher-video-player').dataset.portrait).toBe('false');
    act(() => device.turn(false));
    fireEvent.click(screen.getByTestId('teacher-video-close'));
    expect(onClose).toHaveBeenCalledOnce();
    // The mocked onClose does not remove the page, so this one request comes from the close symbol
    // alone, and the unmount below adds the second.
    expect(device.portraitRequests).toBe(1);
    // Any other way out (the system back closing the page) turns it back too.
    view.unmount();
    // An empty async act lets pending effects and promise callbacks finish before the count is
    // read.
    await act(async () => undefined);
    expect(device.portraitRequests).toBe(2);
    // Both turns and the close kept the same controller, so a change of orientation does not start
    // the video over.
    expect(made).toHaveLength(1);
  });
});

describe('the subtitled video lesson', () => {
  // The English line holds one word marked on both ends and one marked only at its start, to cover
  // both outcomes of the green rule.
  const record = (fields: Partial<ContentTbl2> = {}) =>
    new ContentTbl2({
      content: 'ویدیو را ببینید.',
      videofile: 'https://host/v.mp4',
      ensubtitle: '#Hello# how are #you today?',
      fasubtitle: 'سلام، حالت چطوره؟',
      ...fields,
    });

  // Each span becomes its text, whether it is green, and its tappable attribute or null. The
  // colour is compared in the rgb form in which jsdom reports it.
  const words = () =>
    [...screen.getByTestId('subtitle-english').querySelectorAll('span')].map((span) => [
      span.textContent,
      span.style.color === 'rgb(76, 175, 80)',
      span.dataset.tappable ?? null,
    ]);

  it('draws marked words green with their marks, and taps on them do nothing', () => {
    showIn(<ContentTbl2View record={record()} />);
    // "#you" has a mark at one end only, so it stays plain and keeps the mark in its text.
    expect(words()).toEqual([
      ['#Hello# ', true, null],
      ['how ', false, null],
      ['are ', false, null],
      ['#you ', false, null],
      ['today? ', false, null],
    ]);
    const video = made[0]!;
    fireEvent.click(screen.getByText('how'));
    // Initialize comes from showing the view; a tap that paused or moved the video would add a
    // call.
    expect(video.calls).toEqual(['initialize']);
  });

  it('the Persian line follows the setting while the screen is shown', async () => {
    const { cubit } = showIn(<ContentTbl2View record={record()} />);
    expect(screen.getByTestId('subtitle-persian').textContent).toBe('سلام، حالت چطوره؟');
    // The setting is changed while the view stays mounted, so the line can vanish only if the view
    // listens for changes and does not just read the setting once.
    await act(async () => SettingBox.setShowSubtitle(false));
    expect(screen.queryByTestId('subtitle-divider')).toBeNull();
    expect(screen.queryByTestId('subtitle-persian')).toBeNull();
    await act(async () => SettingBox.setShowSubtitle(true));
    expect(screen.getByTestId('subtitle-divider')).toBeTruthy();
    expect(screen.getByTestId('subtitle-persian').textContent).toBe('سلام، حالت چطوره؟');
    expect(cubit.mediaWatched).toBe(false);
  });

  it('a video that fails keeps the loader and the subtitles; absent texts are empty lines', () => {
    showIn(<ContentTbl2View record={record({ ensubtitle: null, fasubtitle: null })} />);
    // The controller is never made ready, so the loader stays while the subtitles are drawn
    // without waiting for it.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('subtitle-english').textContent).toBe('');
    // A null Persian text still draws the divider and an empty line; it is the setting, not the
    // text, that hides them.
    expect(screen.getByTestId('subtitle-divider')).toBeTruthy();
    expect(screen.getByTestId('subtitle-persian').textContent).toBe('');
  });
});
