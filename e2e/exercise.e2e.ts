import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './shown';
import { actionOf, finished as finishedAt, openLeaf as openLeafAt } from './walk';

// The elementary level holds one leaf per exercise type.
const elementaryLevel = 102;
const leaves = { choice: 205, matching: 206, trueFalse: 207 };

interface Logged {
  path: string;
  query: Record<string, string>;
}

/** Signs a new user in through the sign-in and code screens, and walks to a leaf's pager. */
const openLeaf = (page: Page, leaf: number) =>
  openLeafAt(page, elementaryLevel, leaf, { clearLog: true });

/** The pager has closed itself and the level it was opened from is in view again. */
const finished = (page: Page, leaf: number) => finishedAt(page, elementaryLevel, leaf);

async function states(cards: Locator): Promise<(string | null)[]> {
  return cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-state')));
}

async function credits(page: Page): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  return log.filter((entry) => entry.path === '/api/review/');
}

/** Records the length of every sound that starts playing, so a test can tell sounds apart. */
async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: number[] = [];
    (window as unknown as { plays: number[] }).plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(Math.round(this.duration * 10) / 10);
      return play.call(this);
    };
  });
}

/** How many times the one-second instruction sound has started. */
const titleSoundPlays = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { plays: number[] }).plays.filter((d) => d > 0.8 && d < 1.3).length,
  );

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('multiple choice: a wrong pick comes back at the end, a right one finishes the leaf', async ({
  page,
}) => {
  const pager = await openLeaf(page, leaves.choice);
  const first = pager.locator('[data-page="0"]').getByTestId('content-tbl7');
  await expectShown(first.getByText('Which one is a fruit?'));
  await expectShown(first.getByText('گزینهٔ درست را انتخاب کنید.'));
  const options = first.getByTestId('choice-option');
  await expect(options).toHaveCount(4);

  // "Check" with nothing chosen changes nothing.
  await actionOf(first).click();
  await expect(first.getByTestId('exam-button')).toHaveAttribute('data-label', 'Check');

  await first.getByText('car').click();
  expect(await states(options)).toEqual(['none', 'selected', 'none', 'none']);
  await actionOf(first).click();
  await expect(first.getByTestId('exam-button')).toHaveAttribute('data-label', 'Continue');
  expect(await states(options)).toEqual(['correct', 'wrong', 'none', 'none']);
  await expect(options.nth(1)).toHaveCSS('background-color', 'rgb(238, 78, 95)');
  await expect(options.nth(0)).toHaveCSS('background-color', 'rgb(1, 184, 114)');
  await expectShown(first.getByTestId('exam-button'));
  await actionOf(first).click();

  // The question is put back at the end and comes again, unanswered.
  const again = pager.locator('[data-page="1"]').getByTestId('content-tbl7');
  await expectShown(again.getByText('Which one is a fruit?'));
  await expect(pager.getByTestId('appbar-counter')).toHaveText('2/2');
  expect(await states(again.getByTestId('choice-option'))).toEqual([
    'none',
    'none',
    'none',
    'none',
  ]);
  await again.getByText('apple').click();
  await actionOf(again).click();
  expect(await states(again.getByTestId('choice-option'))).toEqual([
    'correct',
    'none',
    'none',
    'none',
  ]);
  await actionOf(again).click();

  // A right answer on the last page finishes the leaf: the review is credited and its reward
  // shown over the level.
  await expect(page).toHaveURL(new RegExp(`/home/category/${elementaryLevel}$`));
  const reward = page.getByTestId('gif-popup');
  await expectShown(reward);
  await reward.locator('.gif-popup__back').click();
  await expectNotShown(reward);
  await finished(page, leaves.choice);
  await expect.poll(async () => (await credits(page)).length).toBe(1);
  expect((await credits(page))[0]?.query).toMatchObject({ category_id: String(leaves.choice) });
});

test('true or false: the instruction plays once per showing, a wrong answer is not revealed', async ({
  page,
}) => {
  await recordPlays(page);
  const pager = await openLeaf(page, leaves.trueFalse);
  const first = pager.locator('[data-page="0"]').getByTestId('content-tbl9');
  await expectShown(first.getByText('The sun rises in the east.'));
  await expect.poll(() => titleSoundPlays(page)).toBe(1);

  // The help button opens the lesson's help text on a page of its own with an empty title.
  await first.getByTestId('exam-help').click();
  const help = page.locator('ion-modal.exam-help-dialog');
  await expectShown(help.getByText('Listen to the sentence, then choose'));
  await expect(help.locator('ion-title')).toHaveText('');
  await help.getByTestId('text-close').click();
  await expect(help.getByText('Listen to the sentence, then choose')).toHaveCount(0);
  await expectShown(first.getByTestId('answer-false'));

  await first.getByTestId('answer-false').click();
  await actionOf(first).click();
  await expect(first.getByTestId('answer-false')).toHaveAttribute('data-state', 'wrong');
  await expect(first.getByTestId('answer-false')).toHaveCSS('background-color', 'rgb(221, 39, 58)');
  await expect(first.getByTestId('answer-true')).toHaveAttribute('data-state', 'none');
  // Judged: the other answer does nothing.
  await first.getByTestId('answer-true').click();
  await expect(first.getByTestId('answer-true')).toHaveAttribute('data-state', 'none');
  expect(await titleSoundPlays(page)).toBe(1);
  await actionOf(first).click();

  const again = pager.locator('[data-page="1"]').getByTestId('content-tbl9');
  await expectShown(again.getByText('The sun rises in the east.'));
  await expect(again.getByTestId('answer-true')).toHaveAttribute('data-state', 'none');
  // The exercise is built afresh, so its instruction plays again, once.
  await expect.poll(() => titleSoundPlays(page)).toBe(2);
  await again.getByTestId('answer-true').click();
  await actionOf(again).click();
  await expect(again.getByTestId('answer-true')).toHaveAttribute('data-state', 'correct');
  await actionOf(again).click();
  await finished(page, leaves.trueFalse);
  expect(await titleSoundPlays(page)).toBe(2);
});

test('matching pairs: a miss flashes and clears, every pair matched goes on', async ({ page }) => {
  const pager = await openLeaf(page, leaves.matching);
  const board = pager.getByTestId('content-tbl8');
  await expectShown(board.getByText('Match the words'));
  const left = (text: string) =>
    board.getByTestId('matching-left').getByText(text, { exact: true });
  const right = (text: string) =>
    board.getByTestId('matching-right').getByText(text, { exact: true });
  const card = (side: Locator) => side.locator('xpath=ancestor::button[1]');

  // The English words stand in the left column, also in the Persian interface.
  const [leftBox, rightBox] = await Promise.all([
    board.getByTestId('matching-left').boundingBox(),
    board.getByTestId('matching-right').boundingBox(),
  ]);
  expect(leftBox!.x).toBeLessThan(rightBox!.x);

  // "Continue" before every pair is matched does nothing.
  await actionOf(board).click();
  await expectShown(board.getByText('Match the words'));

  await left('cat').click();
  await right('سگ').click();
  await expect(card(left('cat'))).toHaveAttribute('data-state', 'wrong');
  await expect(card(right('سگ'))).toHaveAttribute('data-state', 'wrong');
  await expect(card(left('cat'))).toHaveAttribute('data-state', 'none');
  await expect(card(right('سگ'))).toHaveAttribute('data-state', 'none');

  for (const [word, other] of [
    ['cat', 'گربه'],
    ['dog', 'سگ'],
    ['bird', 'پرنده'],
  ] as const) {
    await left(word).click();
    await right(other).click();
    await expect(card(left(word))).toHaveAttribute('data-faded', 'true');
    await expect(card(left(word))).toHaveCSS('opacity', '0.3');
    // The board takes taps again once the pair's sound has started.
    await expect(board).toHaveAttribute('data-judging', 'false');
  }
  await expect(board).toHaveAttribute('data-complete', 'true');
  await expect(board.getByTestId('exam-button').locator('ion-button')).toHaveCSS(
    '--m-button-color',
    '#01b872',
  );
  await actionOf(board).click();
  await finished(page, leaves.matching);
});
