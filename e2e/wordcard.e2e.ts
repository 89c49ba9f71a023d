// The word card walked from the first screen: sign-in, home, the vocabulary level, the word-card
// leaf, its accents, the Leitner toggle both ways, a synonym, the examples, the teacher video,
// the short videos, and out of the lesson.
import { expect, test, type Page } from '@playwright/test';
import { requestLog } from './harnessPage';
import { expectShown } from './shown';
import { cell, route, signInThroughScreens, swipePager as swipeToNext } from './walk';

const vocabularyLevel = 103;
const wordCardLeaf = 209;

async function leitnerChanges(page: Page): Promise<string[]> {
  return (await requestLog(page))
    .filter((r) => r.path === '/api/main/leitner/modify/')
    .map((r) => `${r.method} ${r.query.word ?? ''}`);
}

/** Counts every sound or video that starts playing. */
async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { plays: string[] }).plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.tagName);
      return play.call(this);
    };
  });
}

const audioPlays = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { plays: string[] }).plays.filter((t) => t === 'AUDIO').length,
  );

/** The pages whose video is playing now, by page number from 1. */
const playingVideos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route="dictionaryVideos"] [data-page]')]
      .filter((slide) => [...slide.querySelectorAll('video')].some((v) => !v.paused))
      .map((slide) => String(Number(slide.getAttribute('data-page')) + 1)),
  );

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('a word card: accents, Leitner toggle, synonym, examples, videos and out', async ({
  page,
}) => {
  await recordPlays(page);
  await signInThroughScreens(page);
  await expectShown(cell(page, 'home', vocabularyLevel));
  await cell(page, 'home', vocabularyLevel).click();
  await expectShown(cell(page, 'category', wordCardLeaf));
  await cell(page, 'category', wordCardLeaf).click();

  const pager = route(page, 'content');
  const card = pager.getByTestId('content-tbl4');
  await expectShown(card.getByTestId('word-card-headword'));
  await expect(card.getByTestId('word-card-headword')).toHaveText('friend');
  await expectShown(card.getByText('f-r-i-e-n-d'));
  await expectShown(card.getByText('دوست', { exact: true }));

  // No accent is chosen in the settings: nothing plays by itself; a tap on "us" plays once.
  const accents = card.getByTestId('word-card-accents').locator('button');
  await expect(accents).toHaveCount(2);
  await expectShown(accents.first());
  expect(await audioPlays(page)).toBe(0);
  await accents.first().click();
  await expect.poll(() => audioPlays(page)).toBe(1);

  // The word is not in the box: a tap adds it and the picture turns green.
  await page.request.delete('/__control/requests');
  const overlay = card.getByTestId('word-card-leitner');
  await expect(overlay).toHaveAttribute('data-added', 'false');
  const toggle = card.getByTestId('leitner-toggle');
  await expectShown(toggle);
  await toggle.click();
  await expect(overlay).toHaveAttribute('data-added', 'true');
  await expectShown(
    page
      .getByText('friend was added to the Leitner box')
      .or(page.getByText('friend به جعبه لایتنر اضافه شد')),
  );
  await expect.poll(() => leitnerChanges(page)).toEqual(['GET friend']);

  // Removing asks first: "No" keeps it, "Yes" removes it.
  const dialog = page.getByRole('alertdialog');
  await toggle.click();
  await expectShown(dialog);
  await dialog.locator('.m-dialog-button').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(overlay).toHaveAttribute('data-added', 'true');
  expect(await leitnerChanges(page)).toEqual(['GET friend']);
  await toggle.click();
  await expectShown(dialog);
  await dialog.locator('.m-dialog-button').nth(1).click();
  await expect(overlay).toHaveAttribute('data-added', 'false');
  await expect.poll(() => leitnerChanges(page)).toEqual(['GET friend', 'DELETE friend']);

  // Synonyms and antonyms; a synonym opens its word page, and the way back returns to the card.
  const synonyms = card.getByTestId('word-card-synonyms').getByTestId('word-card-chip');
  await expect(synonyms).toHaveText(['companion', 'pal']);
  await expect(card.getByTestId('word-card-antonyms').getByTestId('word-card-chip')).toHaveText([
    'enemy',
  ]);
  await expectShown(synonyms.first());
  await synonyms.first().click();
  await expect(page).toHaveURL(/\/dictionary\/companion$/);
  const detail = route(page, 'dictionaryDetail');
  await expectShown(detail.getByTestId('title-card').or(detail.getByTestId('word-not-found')));
  await detail.getByTestId('dictionary-back').click();
  await expect(page).toHaveURL(/\/home\/content$/);
  await expectShown(card.getByTestId('word-card-headword'));

  // Examples: the word's forms are green, a sound makes its sentence bold, translations switch.
  const examples = card.getByTestId('word-card-example');
  await expect(examples).toHaveCount(2);
  await expect(examples.first().locator('[data-green="true"]')).toHaveText(['friend.']);
  const translations = card.getByTestId('word-card-translation');
  await expectShown(translations.first());
  await expect(translations).toHaveCount(2);
  await card.getByTestId('word-card-translate').click();
  await expect(translations).toHaveCount(0);
  await expect(card.getByTestId('word-card-translate')).toHaveAttribute('data-on', 'false');
  await card.getByTestId('word-card-translate').click();
  await expectShown(translations.nth(1));
  const before = await audioPlays(page);
  await examples.nth(1).getByRole('button').click();
  await expect(examples.nth(1)).toHaveAttribute('data-bold', 'true');
  await expect(examples.first()).toHaveAttribute('data-bold', 'false');
  await expect.poll(() => audioPlays(page)).toBe(before + 1);

  // The teacher video opens over the card and closes.
  await expectShown(card.getByTestId('word-card-teacher'));
  await card.getByTestId('word-card-teacher').click();
  const teacher = page.getByTestId('teacher-video');
  await expectShown(teacher.getByTestId('teacher-video-close'));
  await teacher.getByTestId('teacher-video-close').click();
  await expect(teacher).toHaveCount(0);
  await expectShown(card.getByTestId('word-card-short-video'));
  // The browser's back closes it too, and the lesson stays where it was.
  const lessonUrl = page.url();
  await card.getByTestId('word-card-teacher').click();
  await expectShown(teacher.getByTestId('teacher-video-close'));
  await page.goBack();
  await expect(teacher).toHaveCount(0);
  expect(page.url()).toBe(lessonUrl);
  await expectShown(card.getByTestId('word-card-short-video'));

  // The short videos: one playing at a time, the forms green, a swipe to the next; closed back
  // to the card.
  await card.getByTestId('word-card-short-video').click();
  await expect(page).toHaveURL(/\/dictionary\/friend\/videos$/);
  const videos = route(page, 'dictionaryVideos');
  const counter = videos.getByTestId('appbar-counter');
  await expectShown(videos.getByTestId('example-video-english').first());
  await expect(counter).toHaveText('1/3');
  await expect(videos.locator('[data-green="true"]').first()).toHaveText('friend');
  await expect.poll(() => playingVideos(page)).toEqual(['1']);
  // The page has finished sliding in before the swipe.
  const videosPage = page.locator('.ion-page[data-route="dictionaryVideos"]');
  await expect(videosPage).not.toHaveClass(/ion-page-invisible/);
  await expect(videosPage).toHaveCSS('opacity', '1');
  await expect(videosPage).toHaveCSS('transform', 'none');
  await swipeToNext(page, videos.getByTestId('lesson-pager'));
  await expect(counter).toHaveText('2/3');
  await expect.poll(() => playingVideos(page)).toEqual(['2']);
  const second = videos.locator('[data-page="1"]').getByTestId('example-video-english');
  await expectShown(second);
  await expect(second.locator('[data-green="true"]')).toHaveText(['friends ']);
  await videos.getByTestId('example-videos-close').click();
  await expectShown(card.getByTestId('word-card-headword'));

  // Out of the lesson, back to the level.
  await pager.getByTestId('content-close').click();
  await expect(page).toHaveURL(new RegExp(`/home/category/${vocabularyLevel}$`));
  await expectShown(cell(page, 'category', wordCardLeaf));
});
