/*
 * Exercises the lesson pager and the PDF screen on the harness page, without the app's own routes.
 * Before each test a user signs in through a request, the token goes to the harness, and the
 * request log is emptied. A pager test opens the review leaf, swipes or leaves, and then compares
 * three things: the result handed back to the opener, the place saved for resuming, and the review
 * requests the server logged. The PDF tests show a file by its address and check what is drawn and
 * shared.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, requestLog, signIn, type LoggedRequest } from './harnessPage';
import { expectShown } from './shown';
import { swipePager } from './walk';

// The "Review" leaf of the grammar level: a rich text, a multiple choice and a video lesson.
const grammarLevel = 104;
/**
 * Also the category id that the review request has to carry.
 */
const reviewLeaf = 214;
/**
 * The key under which the harness is asked for the saved place of this leaf.
 */
const reviewKey = '1771';

async function credits(page: Page): Promise<LoggedRequest[]> {
  const log = await requestLog(page);
  return log.filter((entry) => entry.path === '/api/review/');
}

/** Swipes one page on in the Persian (right-to-left) pager: the next page comes from the left. */
const swipeToNext = (page: Page) => swipePager(page, page.getByTestId('lesson-pager'));

const counter = (page: Page) => page.getByTestId('appbar-counter');

/** Whether the final full stop of a shown sentence is drawn to the right of the word before it. */
function fullStopAfterLastWord(page: Page, sentence: string): Promise<boolean> {
  // The sentence is passed in as an argument because the function runs in the browser and cannot
  // see the test's variables.
  return page.evaluate((text) => {
    const node = [...document.querySelectorAll('.m-html-body p')]
      .map((p) => p.firstChild)
      .find((child) => child?.textContent === text);
    // A sentence not yet drawn also gives false, so callers wait until it is shown.
    if (!node) return false;
    // Measures one character. Offsets count characters only in a text node, so a sentence wrapped
    // in an inner element would make setStart throw.
    const box = (start: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      return range.getBoundingClientRect();
    };
    // For the 40 characters of the little cat sentence, this compares the stop at index 39 with
    // the t at 38. Without its own left-to-right direction, the stop would be drawn at the far
    // left of the line. Half a pixel allows for rounding.
    return box(text.length - 1).left >= box(text.length - 2).right - 0.5;
  }, sentence);
}

/** Waits until the pager's page has finished sliding in. */
async function pagerShown(page: Page): Promise<void> {
  // Ionic keeps covered pages in the document and marks them hidden, so those are left out. The
  // entering page is ready once it is no longer invisible and neither its fade nor its slide is
  // still applied.
  const pager = page.locator('.content-view:not(.ion-page-hidden)');
  await expect(pager).not.toHaveClass(/ion-page-invisible/);
  await expect(pager).toHaveCSS('opacity', '1');
  await expect(pager).toHaveCSS('transform', 'none');
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
  await callHarness(
    page,
    'pagerSetUp',
    (await signIn(page, { mobile: '9120001212', deviceId: 'pager-e2e' })).token,
  );
  // Emptied last, so that requests made while signing in and setting up are not counted by a test.
  await page.request.delete('/__control/requests');
});

test('a banner leaf pages through its lessons and credits the review once', async ({ page }) => {
  await callHarness(page, 'pagerOpen', grammarLevel, reviewLeaf, true);
  await pagerShown(page);
  await expectShown(page.getByText('Once upon a time there was a little cat.'));
  await expect(counter(page)).toHaveText('1/3');
  // In the Persian page the English sentence still ends with its full stop on the right.
  expect(await fullStopAfterLastWord(page, 'Once upon a time there was a little cat.')).toBe(true);

  await swipeToNext(page);
  await expect(counter(page)).toHaveText('2/3');
  await expectShown(page.getByTestId('content-tbl7').getByText('Which one is a fruit?'));
  // The saved place counts from 0, so the counter's 2/3 is stored as 1.
  await expect.poll(() => callHarness(page, 'pagerSavedPlace', reviewKey)).toBe(1);

  await swipeToNext(page);
  await expect(counter(page)).toHaveText('3/3');
  await expectShown(page.getByTestId('content-tbl1').getByTestId('exam-title'));
  // Reaching the last lesson clears the place, before the pager is even closed: a finished pass
  // leaves nothing to resume.
  await expect.poll(() => callHarness(page, 'pagerSavedPlace', reviewKey)).toBeNull();
  // The lesson's wide video opens full screen by itself; closing it goes back to the pager.
  await expectShown(page.getByTestId('video-fullscreen-close'));
  await page.getByTestId('video-fullscreen-close').click();
  await expectShown(page.getByTestId('content-tbl1').getByTestId('video-player'));

  await page.getByTestId('content-close').click();
  await expect.poll(() => callHarness(page, 'pagerResult')).toEqual({ settled: true, value: true });
  await expectShown(page.getByTestId('pager-opener'));
  // The request may reach the server after the pager has closed, so the log is polled and not read
  // once.
  await expect.poll(async () => (await credits(page)).length).toBe(1);
  const [credit] = await credits(page);
  // Query values are logged as text, hence the conversion. Other parameters may be present without
  // failing the match.
  expect(credit?.query).toMatchObject({ category_id: String(reviewLeaf) });
});

test('a pass left half-way returns false, sends nothing and resumes where it was', async ({
  page,
}) => {
  await callHarness(page, 'pagerOpen', grammarLevel, reviewLeaf, false);
  await pagerShown(page);
  await expect(counter(page)).toHaveText('1/3');
  await swipeToNext(page);
  await expect(counter(page)).toHaveText('2/3');
  await page.getByTestId('content-close').click();
  await expect
    .poll(() => callHarness(page, 'pagerResult'))
    .toEqual({ settled: true, value: false });

  // The same leaf opened again must start at the place saved by the first pass, index 1, and so
  // show 2/3 without a swipe.
  await callHarness(page, 'pagerOpen', grammarLevel, reviewLeaf, false);
  await expect(counter(page)).toHaveText('2/3');
  await expectShown(page.getByTestId('content-tbl7').getByText('Which one is a fruit?'));
  expect(await credits(page)).toEqual([]);
});

test('the system back decides the review like the close button', async ({ page }) => {
  await callHarness(page, 'pagerOpen', grammarLevel, reviewLeaf, true);
  await pagerShown(page);
  await swipeToNext(page);
  await expect(counter(page)).toHaveText('2/3');
  await swipeToNext(page);
  // The last lesson has to be reached before going back, since a pass left earlier would settle
  // with false.
  await expect(counter(page)).toHaveText('3/3');
  await page.goBack();
  await expectShown(page.getByTestId('pager-opener'));
  await expect.poll(() => callHarness(page, 'pagerResult')).toEqual({ settled: true, value: true });
  await expect.poll(async () => (await credits(page)).length).toBe(1);
});

test.describe('the PDF screen', () => {
  test('draws the lesson PDF under a policy that forbids eval and shares the file', async ({
    page,
  }) => {
    // The harness page again, now under a content policy without 'unsafe-eval'.
    await page.route('**/e2e/harness/index.html', async (route) => {
      // The real page is fetched and passed on with one header set. The policy is listed after the
      // copied headers so that it wins over one already there.
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'content-security-policy': "script-src 'self'; worker-src 'self'; object-src 'none'",
        },
      });
    });
    // The page loaded before each test came without the policy, so it has to be loaded again
    // through the handler above.
    await openHarness(page);
    // Code that the page itself would evaluate is refused.
    const inlineRuns = await page.evaluate(() => {
      // An allowed inline script runs the moment it is added, so the flag can be read straight
      // away. The refusal proves that the policy is in force; without that proof, an empty list of
      // violations would mean little.
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(inlineRuns).toBe(false);
    // Listening begins after the inline script was tried, as that refusal is expected and does not
    // belong in the list.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    // The path starts with a slash, so only the origin of the harness page is kept in the full
    // address.
    await callHarness(page, 'pdfShow', new URL('/media/pdf/lesson.pdf', page.url()).href);
    await expect(page.getByTestId('pdf-document')).toHaveAttribute('data-state', 'shown');
    // The shown state alone could be reached with a blank page, so the drawing itself is checked
    // too. The violations are read after it, to cover the whole run.
    await expect.poll(() => callHarness(page, 'pdfPageInked')).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);
    await page.getByTestId('pdf-share').click();
    await expect
      .poll(() => callHarness(page, 'pdfShared'))
      .toEqual([
        {
          text: 'Share PDF',
          files: [{ name: 'testonline.pdf', type: 'application/pdf', size: expect.any(Number) }],
        },
      ]);
  });

  test('a link that cannot be downloaded shows that no PDF is available', async ({ page }) => {
    await callHarness(page, 'pdfShow', new URL('/media/pdf/missing.pdf', page.url()).href);
    await expectShown(page.getByTestId('pdf-missing'));
    // The attribute is present with an empty value, which is how a boolean attribute that is on
    // reads: there is no file to share.
    await expect(page.getByTestId('pdf-share')).toHaveAttribute('disabled', '');
  });
});
