/*
 * Checks the microphone and headphone buttons, and a page's knowledge of being on top, on a
 * harness page instead of in the whole app. The tests mount a piece by calling the harness by
 * name, act on it, and read the outcome from elements and window fields that it fills. Speech
 * comes from a fake recogniser, which a test steers through an object on the window.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness } from './harnessPage';
import { expectShown } from './shown';
import {
  installFakeSpeechRecognition,
  type SpeechRecognitionFakeControl,
} from '../src/platform/speech_recognition/installFakeSpeechRecognition';

/**
 * Gives a type to the control object that the fake puts on the window; the calls on it run inside
 * the page.
 */
interface MediaWindow {
  speechRecognitionFake: SpeechRecognitionFakeControl;
}

async function mount(page: Page): Promise<void> {
  await openHarness(page);
  await callHarness(page, 'mountMediaButtons');
}

test.describe('media buttons in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run on the next page load, so this must come before the harness is opened. The
    // function is sent to the page as text and cannot use anything outside its own body.
    await page.addInitScript(installFakeSpeechRecognition);
    await mount(page);
  });

  test('the microphone listens in English and shows the final text', async ({ page }) => {
    const microphone = page.getByRole('button', { name: 'Microphone' });
    await expect(page.getByTestId('supported')).toHaveText('true');
    // A picture that failed to load also counts as complete, so the natural width is checked too:
    // it would be 0 for a broken one.
    await expect(microphone.locator('img')).toHaveJSProperty('complete', true);
    expect(
      await microphone.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(270);

    await microphone.click();
    await expect(page.getByTestId('started')).toHaveText('true');
    await expectShown(microphone.locator('[data-animation="recorder"] svg'));
    expect(
      await page.evaluate(() => (window as unknown as MediaWindow).speechRecognitionFake.langs),
    ).toEqual(['en-US']);

    // The partial text comes first and the final text after it. The answer must be exactly the
    // final one, so a partial kept in front of it would fail the test.
    await page.evaluate(() =>
      (window as unknown as MediaWindow).speechRecognitionFake.hear('good'),
    );
    await page.evaluate(() =>
      (window as unknown as MediaWindow).speechRecognitionFake.say('good morning'),
    );
    await expect(page.getByTestId('heard')).toHaveText('good morning');
    await expectShown(microphone.locator('img'));
  });

  test('a turn stopped by a second tap gives no answer; a failed one answers empty', async ({
    page,
  }) => {
    const microphone = page.getByRole('button', { name: 'Microphone' });
    await microphone.click();
    await expect(page.getByTestId('started')).toHaveText('true');
    await microphone.click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as MediaWindow).speechRecognitionFake.listening),
      )
      .toBe(false);
    // The dash is the text from before any answer. It is read once the fake has stopped listening,
    // and it differs from the empty text that the failed turn gives below.
    await expect(page.getByTestId('heard')).toHaveText('—');

    await microphone.click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as MediaWindow).speechRecognitionFake.listening),
      )
      .toBe(true);
    await page.evaluate(() =>
      (window as unknown as MediaWindow).speechRecognitionFake.fail('network'),
    );
    await expect(page.getByTestId('heard')).toHaveText('');
  });

  test('the headphone buttons show moving bars while their sound plays', async ({ page }) => {
    const plain = page.getByTestId('headphone').getByRole('button');
    const accent = page.getByTestId('accent-headphone').getByRole('button');
    await expectShown(plain.locator('ion-icon'));
    await expect(accent).toHaveCSS('background-color', 'rgb(255, 0, 128)');
    // One call changes the clip state for both buttons, so the plain and the accent one must turn
    // together.
    await callHarness(page, 'setMediaClipState', 'playing');
    await expectShown(plain.locator('[data-animation="equlizer"] svg'));
    await expectShown(accent.locator('[data-animation="equlizer"] svg'));
    await expect(accent).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await callHarness(page, 'setMediaClipState', 'completed');
    await expectShown(plain.locator('ion-icon'));
  });
});

test('a page knows whether it is on top while another page is pushed over it and popped', async ({
  page,
}) => {
  await openHarness(page);
  await callHarness(page, 'mountPageStack');
  // The log keeps every value reported, and comparing it whole fails on a repeated or an extra
  // one, which the probe's current text would not show.
  const onTopLog = () =>
    page.evaluate(() => (window as unknown as { onTopLog: boolean[] }).onTopLog);
  await expect(page.getByTestId('probe')).toHaveText('true');
  await page.getByRole('button', { name: 'Open' }).click();
  await expect.poll(onTopLog).toEqual([true, false]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(onTopLog).toEqual([true, false, true]);
  await expect(page.getByTestId('probe')).toHaveText('true');
});
