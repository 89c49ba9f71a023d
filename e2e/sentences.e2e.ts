/*
 * Plays four kinds of sentence exercise through to their end. Each test opens one leaf, answers
 * wrongly on page 0, and expects the same exercise again on page 1, where the right answer leads
 * to the finish. One action button serves both steps: the first tap judges the answer, the next
 * moves on. The result's state goes from open to wrong or right, and a tap with an incomplete
 * answer leaves it open where that is tested.
 */
import { expect, test, type Locator } from '@playwright/test';
import { actionOf, finished, openLeaf } from './walk';
import { expectShown } from './shown';

const elementary = 102;
const vocabulary = 103;
const leaves = { wordOrder: 208, typedAnswer: 210, typedBlanks: 211, wordBank: 212 };

/**
 * Anchored because a plain hasText string matches any part of the text and ignores case: "I" would
 * also find "like". The word goes into the pattern unescaped, so it must not contain regular
 * expression signs.
 */
const exact = (word: string) => new RegExp(`^${word}$`);
const chip = (row: Locator, word: string) => row.filter({ hasText: exact(word) });
/**
 * Reads all elements once, in page order, without waiting or retrying. Use it when the row has
 * settled; a change still under way needs a retrying expect.
 */
const texts = (all: Locator) => all.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
const attrs = (all: Locator, name: string) =>
  all.evaluateAll((els, n) => els.map((e) => e.getAttribute(n)), name);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('word order: words are placed and taken back, a wrong sentence comes back', async ({
  page,
}) => {
  const pager = await openLeaf(page, elementary, leaves.wordOrder);
  const first = pager.locator('[data-page="0"]').getByTestId('content-tbl10');
  await expectShown(first.getByText('من سیب سبز دوست دارم.'));
  const pool = first.getByTestId('pool-chip');
  const placed = first.getByTestId('answer-chip');
  await expect(pool).toHaveCount(4);

  // "Check" with an empty answer does nothing.
  await actionOf(first).click();
  await expect(first.getByTestId('exam-result')).toHaveAttribute('data-state', 'open');

  for (const word of ['like', 'I', 'green']) await chip(pool, word).click();
  expect(await texts(placed)).toEqual(['like', 'I', 'green']);
  // Used chips stay in the pool and are only marked, so positions hold: "apples" is fourth and
  // still free, and nth(2) below is "green".
  expect(await attrs(pool, 'data-used')).toEqual(['true', 'true', 'true', 'false']);
  // A placed word in the pool does nothing; in the answer it goes back.
  await pool.nth(0).click();
  await expect(placed).toHaveCount(3);
  await chip(placed, 'green').click();
  await expect(placed).toHaveCount(2);
  await expect(pool.nth(2)).toHaveAttribute('data-used', 'false');
  await expectShown(chip(pool, 'green'));
  for (const word of ['green', 'apples']) await chip(pool, word).click();
  await actionOf(first).click();
  const result = first.getByTestId('exam-result');
  await expect(result).toHaveAttribute('data-state', 'wrong');
  await expectShown(result.getByText('I like green apples'));
  await actionOf(first).click();

  // The wrong answer brought the exercise back as a further page, and it must start with nothing
  // placed.
  const again = pager.locator('[data-page="1"]').getByTestId('content-tbl10');
  await expectShown(again.getByText('من سیب سبز دوست دارم.'));
  await expect(again.getByTestId('answer-chip')).toHaveCount(0);
  for (const word of ['I', 'like', 'green', 'apples']) {
    await chip(again.getByTestId('pool-chip'), word).click();
  }
  await actionOf(again).click();
  await expect(again.getByTestId('exam-result')).toHaveAttribute('data-state', 'right');
  await actionOf(again).click();
  await finished(page, elementary, leaves.wordOrder);
});

test('typed answer: Persian and English are typed, case does not count', async ({ page }) => {
  const pager = await openLeaf(page, vocabulary, leaves.typedAnswer);
  const first = pager.locator('[data-page="0"]').getByTestId('content-tbl11');
  const field = first.getByTestId('typed-answer');
  await expectShown(field);
  await field.fill('کتاب');
  await expect(field).toHaveValue('کتاب');
  // The keyboard takes the lower part of the screen: the focused field moves into what is left.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: 260 });
  await expectShown(field);
  // The full height is restored before judging, so the rest of the test runs on the usual screen.
  await page.setViewportSize(size);
  await actionOf(first).click();
  // The field accepts Persian, but this exercise asks for the English "book", so the Persian word
  // for it is judged wrong.
  await expect(first).toHaveAttribute('data-outcome', 'false');
  const words = first.getByTestId('typed-answer-words');
  await expectShown(words.getByText('book'));
  await expect(words.locator('[data-right]')).toHaveAttribute('data-right', 'false');
  // The line is locked once judged.
  await expect(field).toHaveAttribute('readonly', '');
  await actionOf(first).click();

  const again = pager.locator('[data-page="1"]').getByTestId('content-tbl11');
  const line = again.getByTestId('typed-answer');
  await expectShown(line);
  await expect(line).toHaveValue('');
  // Capitals are typed on purpose: the expected word is displayed as "book".
  await line.fill('BOOK');
  await actionOf(again).click();
  await expect(again).toHaveAttribute('data-outcome', 'true');
  await expect(again.getByTestId('typed-answer-words').locator('[data-right]')).toHaveAttribute(
    'data-right',
    'true',
  );
  await actionOf(again).click();
  await finished(page, vocabulary, leaves.typedAnswer);
});

test('typed blanks: blocked while a blank is empty, case and spaces do not count', async ({
  page,
}) => {
  const pager = await openLeaf(page, vocabulary, leaves.typedBlanks);
  const first = pager.locator('[data-page="0"]').getByTestId('content-tbl13');
  const blanks = first.getByTestId('typed-blank');
  await expectShown(blanks.nth(0));
  await expect(blanks).toHaveCount(2);
  // The "/" starts a new line: the second blank is below the first.
  const [a, b] = [await blanks.nth(0).boundingBox(), await blanks.nth(1).boundingBox()];
  expect(b!.y).toBeGreaterThan(a!.y);

  // Tried with no blank filled and then with one of two; both times the state must stay open, so
  // an unfinished answer is not counted as wrong.
  await actionOf(first).click();
  await expect(first.getByTestId('exam-result')).toHaveAttribute('data-state', 'open');
  await blanks.nth(0).fill('AM');
  await actionOf(first).click();
  await expect(first.getByTestId('exam-result')).toHaveAttribute('data-state', 'open');
  await blanks.nth(1).fill('است');
  await actionOf(first).click();
  const result = first.getByTestId('exam-result');
  await expect(result).toHaveAttribute('data-state', 'wrong');
  // Blanks are marked one by one while the result covers them all: "AM" is right despite its
  // capitals, yet one wrong blank makes the whole answer wrong.
  expect(await attrs(blanks, 'data-mark')).toEqual(['right', 'wrong']);
  await expect(blanks.nth(0)).toHaveCSS('color', 'rgb(1, 184, 114)');
  await expect(blanks.nth(1)).toHaveCSS('color', 'rgb(221, 39, 58)');
  await expectShown(result.getByText('am - is'));
  await actionOf(first).click();

  const again = pager.locator('[data-page="1"]').getByTestId('content-tbl13');
  const fields = again.getByTestId('typed-blank');
  await expectShown(fields.nth(0));
  await fields.nth(0).fill('am');
  await fields.nth(1).fill(' I s ');
  await actionOf(again).click();
  await expect(again.getByTestId('exam-result')).toHaveAttribute('data-state', 'right');
  await actionOf(again).click();
  await finished(page, vocabulary, leaves.typedBlanks);
});

test('word bank: a word taken back frees its chip, the distractor is not an answer', async ({
  page,
}) => {
  const pager = await openLeaf(page, vocabulary, leaves.wordBank);
  const first = pager.locator('[data-page="0"]').getByTestId('content-tbl15');
  const bank = first.getByTestId('bank-chip');
  const blanks = first.getByTestId('bank-blank');
  await expectShown(chip(bank, 'home'));
  // Three words for two blanks leave one over. The answer is "go - school", so "home" is the
  // distractor.
  await expect(bank).toHaveCount(3);
  await expect(blanks).toHaveCount(2);

  // No blank is picked first: a tapped word goes into the first empty one, so the order of the
  // taps decides the places.
  await chip(bank, 'home').click();
  await chip(bank, 'school').click();
  expect(await texts(blanks)).toEqual(['home', 'school']);
  // Every blank filled: a free word does nothing.
  await chip(bank, 'go').click();
  expect(await texts(blanks)).toEqual(['home', 'school']);
  await blanks.nth(0).click();
  expect(await texts(blanks)).toEqual(['', 'school']);
  await expect(chip(bank, 'home')).toHaveAttribute('data-used', 'false');
  // The freed blank is filled again although the one after it is taken, so "home" returns to the
  // first place and not behind "school".
  await chip(bank, 'home').click();
  expect(await texts(blanks)).toEqual(['home', 'school']);
  await actionOf(first).click();
  const result = first.getByTestId('exam-result');
  await expect(result).toHaveAttribute('data-state', 'wrong');
  // Marks follow the blanks: "home" stands where "go" belongs, while "school" is in its place.
  expect(await attrs(blanks, 'data-mark')).toEqual(['wrong', 'right']);
  await expectShown(result.getByText('go - school', { exact: true }));
  await actionOf(first).click();

  const again = pager.locator('[data-page="1"]').getByTestId('content-tbl15');
  const words = again.getByTestId('bank-chip');
  await expectShown(chip(words, 'go'));
  await chip(words, 'go').click();
  await chip(words, 'school').click();
  await actionOf(again).click();
  await expect(again.getByTestId('exam-result')).toHaveAttribute('data-state', 'right');
  await actionOf(again).click();
  await finished(page, vocabulary, leaves.wordBank);
});
