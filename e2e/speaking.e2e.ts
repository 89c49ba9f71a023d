import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './shown';
import { cell, openLeafFromHome, signInThroughScreens } from './walk';
import {
  installFakeSpeechRecognition,
  type SpeechRecognitionFakeControl,
} from '../src/platform/speech_recognition/installFakeSpeechRecognition';

// The beginner level holds the conversation and speaking leaves.
const beginnerLevel = 101;
const leaves = { conversation: 203, speaking: 204 };

interface Logged {
  path: string;
  query: Record<string, string>;
}

type FakeWindow = Window & { speechRecognitionFake: SpeechRecognitionFakeControl };

/** Signs a new user in through the sign-in and code screens, and walks to a leaf's pager. */
async function openLeaf(page: Page, leaf: number): Promise<Locator> {
  let token = '';
  page.on('request', (request) => {
    const header = request.headers()['authorization'];
    if (header && request.url().includes('/api/')) token = header;
  });
  await signInThroughScreens(page, { landsOn: (p) => cell(p, 'home', beginnerLevel) });
  if (leaf === leaves.conversation) {
    // The conversation opens once the lesson before it was reviewed.
    expect(token).not.toBe('');
    const review = await page.request.get(`/api/review/?category_id=${leaf - 1}`, {
      headers: { authorization: token },
    });
    expect(review.ok()).toBe(true);
  }
  return openLeafFromHome(page, beginnerLevel, leaf, { scroll: true, clearLog: true });
}

/** The pager has closed itself and the level it was opened from is in view again. */
async function backOnLevel(page: Page, leaf: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/home/category/${beginnerLevel}$`));
  await cell(page, 'category', leaf).scrollIntoViewIfNeeded();
  await expectShown(cell(page, 'category', leaf));
}

async function credits(page: Page): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  return log.filter((entry) => entry.path === '/api/review/');
}

const listening = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeWindow).speechRecognitionFake.listening);

async function say(page: Page, words: string): Promise<void> {
  await expect.poll(() => listening(page)).toBe(true);
  await page.evaluate((w) => (window as unknown as FakeWindow).speechRecognitionFake.say(w), words);
}

async function wordStates(words: Locator): Promise<string[]> {
  return words
    .locator('[data-right]')
    .evaluateAll((all) => all.map((w) => `${w.textContent ?? ''}:${w.getAttribute('data-right')}`));
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test.describe('with a recogniser', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installFakeSpeechRecognition);
  });

  test('speaking: the heard words are coloured, "Try again" clears them, "Continue" goes on', async ({
    page,
  }) => {
    const pager = await openLeaf(page, leaves.speaking);
    const screen = pager.getByTestId('content-tbl6');
    await expectShown(screen.getByText('Say: Good morning'));
    const microphone = screen.getByRole('button', { name: 'میکروفون' });
    await expectShown(microphone);
    const words = screen.getByTestId('speaking-words');
    const continueButton = screen.locator('[data-label="Continue"] ion-button');
    const tryAgain = screen.locator('[data-label="Try again"] ion-button');

    // "Continue" does nothing before anything was judged.
    await continueButton.click();
    await expectShown(microphone);

    await microphone.click();
    await say(page, 'good evening');
    await expect(screen).toHaveAttribute('data-outcome', 'false');
    expect(await wordStates(words)).toEqual(['good:true', 'morning:false']);
    await expect(words.getByText('morning')).toHaveCSS('color', 'rgb(221, 39, 58)');

    await tryAgain.click();
    await expect(screen).toHaveAttribute('data-outcome', '');
    expect(await wordStates(words)).toEqual([]);

    await microphone.click();
    await say(page, 'Good morning!');
    await expect(screen).toHaveAttribute('data-outcome', 'true');
    expect(await wordStates(words)).toEqual(['good:true', 'morning:true']);
    await expectShown(words.getByText('morning'));

    // Speaking again replaces the words; a wrong answer still goes on as a right one (it is
    // not put back at the end of the lesson).
    await microphone.click();
    await say(page, 'good night');
    await expect(screen).toHaveAttribute('data-outcome', 'false');
    expect(await wordStates(words)).toEqual(['good:true', 'morning:false']);
    await continueButton.click();
    await backOnLevel(page, leaves.speaking);
  });
  test('conversation: both roles, a re-record replaces only its line, leaving completes it', async ({
    page,
  }) => {
    const pager = await openLeaf(page, leaves.conversation);
    const screen = pager.getByTestId('content-tbl5');
    const line = screen.getByTestId('conversation-line');
    const microphone = screen.getByRole('button', { name: 'میکروفون' });
    const starsOnScreen = screen.getByTestId('stars');

    // The partner speaks first: its line in grey, no microphone, until its video ends.
    await expectShown(line.getByText('Hello, Sara!'));
    await expect(screen).toHaveAttribute('data-disabled', 'true');
    await expect(microphone).toHaveCount(0);
    await say(page, 'hi ali how are you');
    await expectShown(line.getByText('Hi, Ali. How are you?'));
    await expect(starsOnScreen).toHaveAttribute('data-stars', '3');
    await expectShown(screen.getByText('Sara', { exact: true }));
    // After a second the partner's next video plays.
    await expectShown(line.getByText('I am fine, thank you.'));
    await expect(screen).toHaveAttribute('data-disabled', 'true');
    await say(page, 'nice');
    await expect(starsOnScreen).toHaveAttribute('data-stars', '1');

    const result = page.getByTestId('conversation-result');
    await expectShown(result);
    const rows = result.getByTestId('conversation-result-line');
    await expect(rows).toHaveCount(4);
    const starsOf = (row: number) => rows.nth(row).getByTestId('stars');
    await expect(starsOf(1)).toHaveAttribute('data-stars', '3');
    await expect(starsOf(3)).toHaveAttribute('data-stars', '1');
    await expect(rows.nth(0).getByTestId('stars')).toHaveCount(0);
    await expect(rows.nth(3).locator('[data-right="false"]')).toHaveCount(3);

    // Recording the second user line again replaces only its words and stars.
    await rows.nth(3).getByTestId('conversation-result-microphone').click();
    await say(page, 'nice to see you');
    await expect(starsOf(3)).toHaveAttribute('data-stars', '3');
    await expect(rows.nth(3).locator('[data-right="false"]')).toHaveCount(0);
    await expect(starsOf(1)).toHaveAttribute('data-stars', '3');

    // The other role: the user speaks first, then the first partner video plays.
    await result.getByText('تغییر نقش').click();
    await expectNotShown(result);
    await expect(screen).toHaveAttribute('data-roles', 'swapped');
    await expectShown(line.getByText('Hello, Sara!'));
    await say(page, 'hello sara');
    await expect(starsOnScreen).toHaveAttribute('data-stars', '3');
    await expectShown(line.getByText('Hi, Ali. How are you?'));
    await expect(screen.getByTestId('conversation-video')).toHaveAttribute('data-video', '0');
    await say(page, 'i am fine');
    await expectShown(screen.getByText('Ali', { exact: true }));
    await expect(starsOnScreen).toHaveAttribute('data-stars', '2');
    // The partner speaks last: its video's end opens the result.
    await expectShown(result);
    await expect(rows.nth(0).getByTestId('stars')).toHaveAttribute('data-stars', '3');
    await expect(rows.nth(2).getByTestId('stars')).toHaveAttribute('data-stars', '2');
    await expect(rows.nth(1).getByTestId('stars')).toHaveCount(0);

    // Leaving the result page by its back control completes the lesson.
    await result.getByTestId('conversation-result-back').click();
    await expectNotShown(result);
    await backOnLevel(page, leaves.conversation);
    await expect.poll(async () => (await credits(page)).length).toBe(1);
  });

  test('conversation: "Try again" starts the same roles from the first line', async ({ page }) => {
    const pager = await openLeaf(page, leaves.conversation);
    const screen = pager.getByTestId('content-tbl5');
    const line = screen.getByTestId('conversation-line');
    await say(page, 'hi');
    await expectShown(line.getByText('I am fine, thank you.'));
    await say(page, 'nice to see you');
    const result = page.getByTestId('conversation-result');
    await expectShown(result);
    await result.getByText('دوباره امتحان کن').click();
    await expectNotShown(result);
    await expect(screen).toHaveAttribute('data-roles', 'default');
    await expectShown(line.getByText('Hello, Sara!'));
    await expect(screen).toHaveAttribute('data-line', '0');
    await say(page, 'hi ali');
    await expect(screen.getByTestId('stars')).toHaveAttribute('data-stars', '2');
    await expectShown(line.getByText('I am fine, thank you.'));
    await say(page, 'nice');
    await expectShown(result);
    await expect(
      result.getByTestId('conversation-result-line').nth(1).getByTestId('stars'),
    ).toHaveAttribute('data-stars', '2');

    // Any line's video plays again over the result page; a tap closes it.
    await result.getByTestId('conversation-result-video').first().click();
    const popup = page.getByTestId('conversation-popup');
    await expectShown(popup.locator('video'));
    await popup.click();
    await expectNotShown(popup);
    await expectShown(result.getByTestId('conversation-result-back'));

    // The browser's back closes the page opened last alone; the lesson stays under the result.
    const lessonUrl = page.url();
    await result.getByTestId('conversation-result-video').first().click();
    await expectShown(popup.locator('video'));
    await page.goBack();
    await expectNotShown(popup);
    await expectShown(result.getByTestId('conversation-result-back'));
    expect(page.url()).toBe(lessonUrl);
    // On the result page it is its back control: the lesson is left as completed, once.
    await page.goBack();
    await expectNotShown(result);
    await backOnLevel(page, leaves.conversation);
    await expect.poll(async () => (await credits(page)).length).toBe(1);
    // Nothing was left behind in the history: the next back leaves the level.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expectShown(cell(page, 'home', beginnerLevel));
  });
});

test('speaking without a recogniser says "Microphone required." and closes the lesson', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  const pager = await openLeaf(page, leaves.speaking);
  const screen = pager.getByTestId('content-tbl6');
  const microphone = screen.getByRole('button', { name: 'میکروفون' });
  await expectShown(microphone);
  await microphone.click();
  await expectShown(page.getByText('به میکروفون نیاز است.'));
  await backOnLevel(page, leaves.speaking);
  await expectNotShown(screen);
  expect(await credits(page)).toEqual([]);
});

test('conversation without a recogniser says "Microphone required." and closes the lesson', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  const pager = await openLeaf(page, leaves.conversation);
  await expectShown(pager.getByTestId('content-tbl5').getByText('Hello, Sara!'));
  // The user's turn comes when the partner's video ends.
  await expectShown(page.getByText('به میکروفون نیاز است.'));
  await backOnLevel(page, leaves.conversation);
  await expectNotShown(page.getByTestId('conversation-result'));
  expect(await credits(page)).toEqual([]);
});
