/*
 * Walks a signed-in user to the video lessons and checks them as screens: the tiles beside the
 * video, the credit for watching, the guide page when the device turns, and the subtitles. Each
 * test reaches its lesson through openLeaf, which also clears the request log, so later counts
 * start from the lesson. The video is observed through its element in the page. In the first test
 * the steps build on each other, since the video has to play, be paused and then run to its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './shown';
import { cell, openLeaf as openLeafAt } from './walk';

// The starter level holds the video lesson and the subtitled video lesson.
const starterLevel = 101;
const leaves = { video: 201, subtitled: 202 };

/**
 * Query values are strings, so a numeric leaf id has to be converted before it is compared.
 */
interface Logged {
  path: string;
  query: Record<string, string>;
}

/** Signs a new user in through the sign-in and code screens, and walks to a leaf's pager. */
const openLeaf = (page: Page, leaf: number) =>
  openLeafAt(page, starterLevel, leaf, { clearLog: true });

async function credits(page: Page): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  return log.filter((entry) => entry.path === '/api/review/');
}

/** The lesson video element's state, wherever the player has put it. */
const lessonVideo = (page: Page) =>
  page.evaluate(() => {
    // An element cannot be handed to the test, so the fields of interest are copied at the moment
    // of the call. Each call is a fresh snapshot, or null when the lesson holds no video.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="content-tbl1"] video');
    return video ? { paused: video.paused, ended: video.ended, time: video.currentTime } : null;
  });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('video lesson: the tiles pause the video and open their pages, watching it credits the leaf', async ({
  page,
}) => {
  const pager = await openLeaf(page, leaves.video);
  const lesson = pager.getByTestId('content-tbl1');
  await expectShown(lesson.getByText('ویدیو را ببینید و تکرار کنید.'));

  // The wide lesson video plays and opens full screen by itself; closing it comes back here.
  const fullscreen = page.getByTestId('video-fullscreen-page');
  await expectShown(fullscreen);
  await page.getByTestId('video-fullscreen-close').click();
  await expectNotShown(fullscreen);
  await expectShown(lesson.getByTestId('video-player'));
  // The video must be running before a tile is tapped, or the paused state checked afterwards
  // would prove nothing.
  await expect.poll(async () => (await lessonVideo(page))?.paused).toBe(false);

  const tiles = lesson.getByTestId('lesson-tiles').locator('button');
  await expect(tiles).toHaveCount(4);
  // Compares the test ids in document order, so a tile that has moved fails just as a missing one
  // does.
  expect(await tiles.evaluateAll((all) => all.map((b) => b.dataset.testid))).toEqual([
    'tile-guide',
    'tile-pdf',
    'tile-transcript',
    'tile-feedback',
  ]);

  // Transcript: the video pauses, the text opens on its own page, and stays paused on return.
  await lesson.getByTestId('tile-transcript').click();
  // One locator serves all four tiles, because it is looked up again at each use. That is why each
  // page must be seen to close before the next tile is tapped.
  const dialog = page.locator('ion-modal.lesson-page-dialog');
  await expectShown(dialog.getByText('In this lesson we say'));
  await expectShown(dialog.locator('ion-title').getByText('متن'));
  expect((await lessonVideo(page))?.paused).toBe(true);
  // Taken while the text is open. The same time after closing shows that the video did not run on
  // behind the dialog; a paused video's time stands still, so an exact comparison works.
  const pausedAt = (await lessonVideo(page))?.time;
  await dialog.getByTestId('text-close').click();
  await expectNotShown(dialog.getByText('In this lesson we say'));
  await expectShown(lesson.getByTestId('tile-feedback'));
  expect(await lessonVideo(page)).toMatchObject({ paused: true, time: pausedAt });

  // Feedback.
  await lesson.getByTestId('tile-feedback').click();
  await expectShown(dialog.getByText('Well done.'));
  await dialog.getByTestId('text-close').click();
  await expectNotShown(dialog.getByText('Well done.'));

  // PDF: the document screen with its share button.
  await lesson.getByTestId('tile-pdf').click();
  await expectShown(dialog.getByTestId('pdf-share'));
  await dialog.getByTestId('pdf-close').click();
  await expectNotShown(dialog.getByTestId('pdf-share'));

  // Guide: the teacher video plays on a page of its own, closed by its close symbol.
  await lesson.getByTestId('tile-guide').click();
  const teacher = dialog.getByTestId('teacher-video');
  await expectShown(teacher.getByTestId('video-player'));
  await expectShown(teacher.getByTestId('video-toggle'));
  await dialog.getByTestId('teacher-video-close').click();
  await expectNotShown(teacher);
  await expectShown(lesson.getByTestId('tile-guide'));
  expect((await lessonVideo(page))?.paused).toBe(true);

  // Playing part of the video and opening every tile is not enough to count as watched.
  await expect(lesson).toHaveAttribute('data-watched', 'false');
  // Played to its end, the lesson counts as watched: leaving credits the leaf.
  await lesson.getByTestId('video-toggle').click();
  // Waits for the real end of the video, hence a longer limit than the default.
  await expect.poll(async () => (await lessonVideo(page))?.ended, { timeout: 15_000 }).toBe(true);
  await expect(lesson).toHaveAttribute('data-watched', 'true');
  await pager.getByTestId('content-close').click();
  await expect(page).toHaveURL(new RegExp(`/home/category/${starterLevel}$`));
  const reward = page.getByTestId('gif-popup');
  await expectShown(reward);
  await reward.locator('.gif-popup__back').click();
  await expectNotShown(reward);
  await expectShown(cell(page, 'category', leaves.video));
  // The reward can appear before the request is logged, so the count is polled. It must come to
  // one, as a second credit for the same viewing would be wrong.
  await expect.poll(async () => (await credits(page)).length).toBe(1);
  expect((await credits(page))[0]?.query).toMatchObject({ category_id: String(leaves.video) });
});

test('the guide page turns with the device and every way out asks for portrait', async ({
  page,
}) => {
  // Records each orientation asked for and then refuses it, so the guide page has to work without
  // a lock being granted. It is installed before the app loads so that no request is missed.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
    const orientation = screen.orientation as ScreenOrientation & {
      lock(kind: string): Promise<void>;
    };
    orientation.lock = (kind: string) => {
      calls.push(kind);
      return Promise.reject(new Error('NotSupportedError'));
    };
  });
  // Counts portrait requests alone; a landscape request does not change the figure.
  const portraitAsks = () =>
    page.evaluate(
      () =>
        (window as unknown as { orientationCalls: string[] }).orientationCalls.filter(
          (kind) => kind === 'portrait-primary',
        ).length,
    );
  const pager = await openLeaf(page, leaves.video);
  const lesson = pager.getByTestId('content-tbl1');
  await expectShown(page.getByTestId('video-fullscreen-page'));
  await page.getByTestId('video-fullscreen-close').click();
  await expectShown(lesson.getByTestId('tile-guide'));
  // The count starts here because the full-screen page just closed can have asked for portrait
  // already. Only what is added from now on belongs to the guide page.
  const before = await portraitAsks();

  await lesson.getByTestId('tile-guide').click();
  const dialog = page.locator('ion-modal.lesson-page-dialog');
  const teacher = dialog.getByTestId('teacher-video');
  await expectShown(dialog.getByTestId('teacher-video-close'));
  // Turned across: the video alone on black, no bar and no buttons.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(teacher).toHaveClass(/teacher-video--landscape/);
  await expectShown(teacher.getByTestId('video-player'));
  await expect(teacher).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The close symbol and the play button must be absent from the document, not just invisible.
  // That leaves the back action as the way out tested in this position.
  await expect(dialog.getByTestId('teacher-video-close')).toHaveCount(0);
  await expect(teacher.getByTestId('video-toggle')).toHaveCount(0);

  // The system back closes the page alone, and asks for portrait.
  await page.goBack();
  await expectNotShown(teacher);
  // The phone size is restored before the lesson is checked, so that the second half starts
  // upright.
  await page.setViewportSize({ width: 390, height: 844 });
  await expectShown(lesson.getByTestId('tile-guide'));
  // Going back adds exactly one request, while the second exit has to bring the total to at least
  // two more. With a count of 1 before, that means 2 here and 3 or more at the end.
  await expect.poll(portraitAsks).toBe(before + 1);

  // Upright again, the close symbol closes it and asks for portrait too.
  await lesson.getByTestId('tile-guide').click();
  await expectShown(dialog.getByTestId('teacher-video-close'));
  await dialog.getByTestId('teacher-video-close').click();
  await expectNotShown(teacher);
  await expectShown(lesson.getByTestId('tile-guide'));
  await expect.poll(portraitAsks).toBeGreaterThanOrEqual(before + 2);
  await expectShown(pager.getByTestId('content-close'));
});

test('subtitled video lesson: green marked words and the Persian line under the video', async ({
  page,
}) => {
  const pager = await openLeaf(page, leaves.subtitled);
  const lesson = pager.getByTestId('content-tbl2');
  await expectShown(lesson.getByText('ویدیو را با زیرنویس ببینید.'));
  await expectShown(lesson.getByTestId('video-player'));
  // A subtitled lesson never opens full screen by itself.
  await expect(page.getByTestId('video-fullscreen-page')).toHaveCount(0);
  const english = lesson.getByTestId('subtitle-english');
  await expectShown(english);
  // The hash signs that mark a word remain part of the displayed text. Playwright normalises white
  // space in this comparison, so the trailing blank does not matter.
  await expect(english).toHaveText('Hello, how are #you# today? ');
  const marked = english.locator('span', { hasText: '#you#' });
  await expect(marked).toHaveCSS('color', 'rgb(76, 175, 80)');
  // A neighbouring word must have another colour; otherwise a line that is green throughout would
  // pass as well.
  await expect(english.locator('span', { hasText: 'how' })).not.toHaveCSS(
    'color',
    'rgb(76, 175, 80)',
  );
  await expectShown(lesson.getByTestId('subtitle-divider'));
  await expectShown(lesson.getByTestId('subtitle-persian').getByText('سلام، حالت چطوره؟'));
  // A tap on a word opens nothing.
  const address = page.url();
  await marked.click();
  await expectShown(lesson.getByTestId('subtitle-persian'));
  // Ionic gives a closed overlay the class overlay-hidden, so such modals are left out and only
  // open ones are counted. The unchanged address rules out a new page.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  expect(page.url()).toBe(address);
});

test.describe('without the media worker', () => {
  // Playwright's page routes do not see requests that a service worker handles, so workers are
  // blocked to let the abort below take effect.
  test.use({ serviceWorkers: 'block' });

  test('a video lesson whose video cannot be loaded keeps its loader; the subtitles stay', async ({
    page,
  }) => {
    // Registered before the lesson opens, so the very first attempt fails. The trailing star also
    // covers an address with a query.
    await page.route('**/media/video/lesson.mp4*', (request) => request.abort());
    const pager = await openLeaf(page, leaves.subtitled);
    const lesson = pager.getByTestId('content-tbl2');
    await expectShown(lesson.getByTestId('subtitle-english'));
    await expectShown(lesson.getByTestId('subtitle-persian'));
    // Seeing the subtitles and the loader first gives the last check its meaning: the lesson has
    // rendered, and still there is no player.
    await expectShown(lesson.getByTestId('video-loading'));
    await expect(lesson.getByTestId('video-player')).toHaveCount(0);
  });
});
