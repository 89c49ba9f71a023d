import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './shown';
import {
  installFakeSpeechRecognition,
  type SpeechRecognitionFakeControl,
} from '../src/platform/speech_recognition/installFakeSpeechRecognition';

// The beginner level holds the conversation and speaking leaves.
const beginnerLevel = 101;
const leaves = { conversation: 203, speaking: 204 };

const route = (page: Page, name: string) =>
  page.locator(`.ion-page[data-route="${name}"]:not(.ion-page-hidden)`);

const cell = (page: Page, routeName: string, id: number) =>
  route(page, routeName).locator(`[data-testid="category-cell"][data-id="${id}"]`);

let phone = 9120005500;

interface Logged {
  path: string;
  query: Record<string, string>;
}

type FakeWindow = Window & { speechRecognitionFake: SpeechRecognitionFakeControl };

/** Signs a new user in through the sign-in and code screens, and walks to a leaf's pager. */
async function openLeaf(page: Page, leaf: number): Promise<Locator> {
  phone += 1;
  const mobile = String(phone);
  await page.goto('/');
  const login = route(page, 'login');
  await expectShown(login.getByTestId('phone-field'));
  await login.getByTestId('phone-field').fill(mobile);
  await login.getByTestId('login-submit').locator('ion-button').click();
  const verify = route(page, 'verify');
  await expectShown(verify.getByTestId('code-field'));
  const sms = (await (await page.request.get(`/__control/sms/${mobile}`)).json()) as {
    code: string;
  };
  await verify.getByTestId('code-field').fill(sms.code);
  await expectShown(cell(page, 'home', beginnerLevel));
  await cell(page, 'home', beginnerLevel).click();
  await cell(page, 'category', leaf).scrollIntoViewIfNeeded();
  await expectShown(cell(page, 'category', leaf));
  await page.request.delete('/__control/requests');
  await cell(page, 'category', leaf).click();
  const pager = route(page, 'content');
  await expectShown(pager.getByTestId('content-close'));
  return pager;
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

    await continueButton.click();
    await backOnLevel(page, leaves.speaking);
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
