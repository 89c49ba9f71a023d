// The dashboard tab as a user walks it: sign-in through the real screens, the hub, each of its
// screens and back (by the back control and by the system back), the log-out, and a problem
// report sent from a lesson.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectShown as shownInPlace } from './shown';
import { route, signInThroughScreens } from './walk';

/** Scrolls the element into view, then waits until it is shown. */
async function expectShown(locator: Locator): Promise<void> {
  // Parts of a long screen may lie below the fold, and the shared check does not scroll to them by
  // itself.
  await locator.scrollIntoViewIfNeeded();
  await shownInPlace(locator);
}

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
}

interface Report {
  text: string;
  /**
   * Holds the lesson's tbl and id when the report was sent from a lesson.
   */
  contentDetail: unknown;
  pictureBytes: number;
  pictureName: string | null;
}

/** Signs a new account in from the first screen, as a user does; answers its token. */
async function signIn(page: Page): Promise<{ token: string; mobile: string }> {
  // Sign-in counts as finished only once the home tab is there, so the log read next already holds
  // the requests made on the way.
  const mobile = await signInThroughScreens(page, { landsOn: (p) => p.getByTestId('tab-home') });
  const log = await requests(page);
  // The newest request with an authorization header carries the current token. With no such
  // request the result is an empty string, which the log-out test rules out before using it.
  const token = log.findLast((r) => r.headers.authorization)?.headers.authorization ?? '';
  return { token, mobile };
}

async function requests(page: Page): Promise<Logged[]> {
  // The log grows over the whole test, so tests that count requests empty it first with a DELETE
  // on the same path.
  return (await (await page.request.get('/__control/requests')).json()) as Logged[];
}

async function openDashboard(page: Page): Promise<void> {
  await page.getByTestId('tab-dashboard').click();
  // The $ keeps inner screens such as /dashboard/faq from passing as the hub.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectShown(route(page, 'dashboard').getByTestId('dashboard-header'));
}

/** Taps a tile and waits for its screen. */
async function openTile(page: Page, tile: string, screen: string): Promise<void> {
  // The tile is looked up inside the dashboard route, so the hub must be the current screen when
  // this is called.
  await route(page, 'dashboard').getByTestId(`tile-${tile}`).click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/${screen}$`));
  await expectShown(route(page, screen).getByTestId(`route-${screen}`));
}

async function backToDashboard(page: Page, screen: string, how: 'control' | 'system') {
  // The control is looked up inside the given screen, as other screens have a page-back of their
  // own; the system way uses the browser history. Both must end on the hub.
  if (how === 'control') await route(page, screen).getByTestId('page-back').click();
  else await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectShown(route(page, 'dashboard').getByTestId('tile-exit'));
}

test.beforeEach(async ({ page }) => {
  // Gives each test fresh service state, so messages read or reports sent by one do not show up in
  // the next.
  await page.request.post('/__control/reset');
});

test('the hub opens each screen, and each returns by its back control and the system back', async ({
  page,
}) => {
  const { mobile } = await signIn(page);
  await openDashboard(page);
  // A locator is resolved anew at each use, so this one stays valid while screens open and close.
  const hub = route(page, 'dashboard');
  // A new account has no name yet, so the hub shows the phone number.
  await expect(hub.getByTestId('dashboard-username')).toHaveText(mobile);
  await expectShown(hub.getByTestId('profile-incomplete'));
  await expect(hub.getByTestId(/^tile-/)).toHaveCount(9);
  // Two messages start out unread; the messages test opens both and then finds this badge gone.
  await expect(hub.getByTestId('messages-badge')).toHaveText('2');
  await expectShown(hub.getByTestId('dashboard-version'));
  await expect(hub.getByTestId('dashboard-version')).toHaveText(/^Version \S+/);

  // The screens of other features open their routes.
  for (const [tile, screen] of [
    ['setting', 'setting'],
    ['invite', 'invite'],
    ['wallet', 'wallet'],
    ['lottery', 'lottery'],
  ] as const) {
    await hub.getByTestId(`tile-${tile}`).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/${screen}$`));
    await expectShown(route(page, screen).getByTestId(`route-${screen}`));
    // Each round must end on the hub again, or the next tile could not be found.
    await page.goBack();
    await expectShown(hub.getByTestId('tile-exit'));
  }
  // The profile has no tile in this walk; it opens from the header.
  await hub.getByTestId('dashboard-header').click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  await expectShown(route(page, 'profile').getByTestId('route-profile'));
  await page.goBack();
  await expectShown(hub.getByTestId('tile-exit'));

  // Questions: a card opens its answer.
  await openTile(page, 'faq', 'faq');
  const faq = route(page, 'faq');
  await expectShown(faq.getByTestId('faq-card').first());
  await faq.getByText('How do I add a word to the Leitner box?').click();
  await expectShown(faq.getByTestId('faq-answer'));
  await backToDashboard(page, 'faq', 'control');
  // Opened a second time so that the other way back is tried too.
  await openTile(page, 'faq', 'faq');
  await backToDashboard(page, 'faq', 'system');

  // Contact: a card hands its link to another browsing context.
  await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: 'wa' }));
  await openTile(page, 'contact', 'contact');
  const contact = route(page, 'contact');
  await expectShown(contact.getByTestId('contact-whatsapp'));
  // The wait starts before the click, otherwise the new page could open before anyone listens. The
  // stub above sits on the context because the link opens in a page that page.route would not
  // cover.
  const opened = page.context().waitForEvent('page');
  await contact.getByTestId('contact-whatsapp').click();
  expect((await opened).url()).toBe('https://wa.me/989120000000');
  // The opened page may have taken the focus, so the app's page is brought forward before the walk
  // goes on.
  await page.bringToFront();
  await backToDashboard(page, 'contact', 'control');
  await openTile(page, 'contact', 'contact');
  await backToDashboard(page, 'contact', 'system');
});

test('messages open, read once, and go back to the list and the hub', async ({ page }) => {
  await signIn(page);
  await openDashboard(page);
  await openTile(page, 'message', 'message');
  const list = route(page, 'message');
  const items = list.getByTestId('message-item');
  // Newest first: the service sends 1, 2, 3.
  await expect(items).toHaveCount(3);
  // The ids run 3, 2, 1 down the list, so nth(2) below is message 1 and nth(1) is message 2.
  await expect(items.nth(0)).toHaveAttribute('data-id', '3');
  await expect(items.nth(2)).toHaveAttribute('data-id', '1');
  await expectShown(items.nth(2));
  // Emptied here so that the detail requests counted at the end come only from the clicks below.
  await page.request.delete('/__control/requests');

  // The first message: its picture and sound paragraphs become a picture and a player.
  await items.nth(2).click();
  await expect(page).toHaveURL(/\/dashboard\/message\/detail$/);
  const detail = route(page, 'messageDetail');
  await expectShown(detail.getByTestId('html-content').locator('img'));
  await expect(detail.getByTestId('html-content').locator('audio')).toHaveCount(1);
  await detail.getByTestId('page-back').click();
  await expectShown(items.nth(2));
  // The list marks the message as read as soon as the user is back.
  await expect(items.nth(2)).toHaveAttribute('data-read', 'true');

  // Opened again, it sends nothing more.
  await items.nth(2).click();
  await expectShown(route(page, 'messageDetail').getByTestId('html-content'));
  await page.goBack();
  await expectShown(items.nth(2));
  await items.nth(1).click();
  await expectShown(route(page, 'messageDetail').getByTestId('html-content'));
  await page.goBack();
  await expectShown(items.nth(1));

  const reads = (await requests(page)).filter((r) => r.path === '/api/message/detail/');
  // Three openings but two requests: message 1, its repeat without a request, then message 2.
  expect(reads.map((r) => r.query.message_id)).toEqual(['1', '2']);
  // The tab's badge falls to 1 and stays, while the hub's message badge below disappears
  // altogether.
  await expect(page.getByTestId('dashboard-badge')).toHaveText('1');

  await route(page, 'message').getByTestId('page-back').click();
  await expectShown(route(page, 'dashboard').getByTestId('tile-message'));
  await expect(route(page, 'dashboard').getByTestId('messages-badge')).toHaveCount(0);
  // The control was used for the first way back, so the list is opened again for the system back.
  await openTile(page, 'message', 'message');
  await expectShown(route(page, 'message').getByTestId('message-item').first());
  await backToDashboard(page, 'message', 'system');
});

test('log-out withdraws the presence with the last token and lands on sign-in', async ({
  page,
}) => {
  const { token } = await signIn(page);
  // An empty token would make the last check of this test pass without proving anything.
  expect(token).not.toBe('');
  await openDashboard(page);
  await page.request.delete('/__control/requests');
  await route(page, 'dashboard').getByTestId('tile-exit').click();
  const dialog = page.getByRole('alertdialog');
  await expectShown(dialog);
  // Answering "no" only closes the dialog, and the user stays signed in on the hub.
  await dialog.getByText('خیر').click();
  await expect(dialog).toHaveCount(0);
  await expectShown(route(page, 'dashboard').getByTestId('tile-exit'));

  await route(page, 'dashboard').getByTestId('tile-exit').click();
  await expectShown(page.getByRole('alertdialog'));
  // Answering "yes" logs out.
  await page.getByRole('alertdialog').getByText('بله').click();
  await expect(page).toHaveURL(/\/login$/);
  await expectShown(route(page, 'login').getByTestId('phone-field'));
  // Polled because the DELETE may reach the log after the sign-in screen shows. The list must hold
  // exactly one withdrawal, sent with the token of the session that ended.
  await expect
    .poll(async () =>
      (await requests(page))
        .filter((r) => r.path === '/api/activity/' && r.method === 'DELETE')
        .map((r) => r.headers.authorization),
    )
    .toEqual([token]);
  // Nothing after the withdrawal carries the token.
  await page.reload();
  await expectShown(route(page, 'login').getByTestId('phone-field'));
  // Read after the reload, so that requests made while the app starts again are checked too.
  const log = await requests(page);
  // The poll above has already seen this entry, so the index is found and the slice starts right
  // behind it.
  const withdrawal = log.findIndex((r) => r.path === '/api/activity/' && r.method === 'DELETE');
  expect(log.slice(withdrawal + 1).filter((r) => r.headers.authorization === token)).toEqual([]);
});

test('log-out offline sends nothing and still lands on sign-in', async ({ page }) => {
  await signIn(page);
  await openDashboard(page);
  await page.request.delete('/__control/requests');
  // The browser's own offline flag follows the DevTools network emulation.
  const cdp = await page.context().newCDPSession(page);
  // A rate of -1 turns throttling off and the latency is 0, so the offline switch is the only
  // thing that changes.
  const offline = (on: boolean) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: on,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  await offline(true);
  // The app must already see itself as offline when the log-out starts, so the flag is awaited
  // first.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await route(page, 'dashboard').getByTestId('tile-exit').click();
  await expectShown(page.getByRole('alertdialog'));
  await page.getByRole('alertdialog').getByText('بله').click();
  await expect(page).toHaveURL(/\/login$/);
  await expectShown(route(page, 'login').getByTestId('phone-field'));
  await offline(false);
  // Holds for requests of any method on this path, not only the DELETE that an online log-out
  // sends.
  expect((await requests(page)).filter((r) => r.path === '/api/activity/')).toEqual([]);
});

/** The video lesson's wide video opens full screen by itself; closing it goes back to the pager. */
test("a lesson's report reaches the service with the lesson and the picture", async ({ page }) => {
  await signIn(page);
  // Cell 101 is the category on the home screen; cell 202, opened next, is the lesson inside it.
  await route(page, 'home').locator('[data-testid="category-cell"][data-id="101"]').click();
  await expect(page).toHaveURL(/\/home\/category\/101$/);
  // The subtitled video lesson: its video stays inline, so nothing covers the app bar.
  await route(page, 'category').locator('[data-testid="category-cell"][data-id="202"]').click();
  await expect(page).toHaveURL(/\/home\/content$/);
  const action = route(page, 'content').getByTestId('report-problem');
  await expectShown(action);
  // The lesson's tbl and id are read from the button itself, and the stored report must carry the
  // same two strings.
  const tbl = await action.getAttribute('data-tbl');
  const id = await action.getAttribute('data-id');
  // Looked up on the page, not within the content route, because the report lies over the lesson.
  const dialog = page.getByTestId('report-dialog');

  // The report's back control leaves it without sending; the next opening starts afresh.
  await action.click();
  await expectShown(dialog.getByTestId('report-text'));
  // This draft must not come back: the next opening is checked for an empty field.
  await dialog.getByTestId('report-text').fill('پیش‌نویس');
  await dialog.getByTestId('page-back').click();
  await expect(dialog.getByTestId('report-text')).toHaveCount(0);
  await expectShown(action);

  await action.click();
  await expectShown(dialog.getByTestId('report-text'));
  await expect(dialog.getByTestId('report-text')).toHaveValue('');
  await dialog.getByTestId('report-text').fill('صدای درس پخش نمی‌شود');
  // A tiny picture is enough, as the report is later compared by byte count alone.
  const picture = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
    'base64',
  );
  // As with the new page above, the listener has to exist before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  // The exact match keeps longer texts that contain this word from being clicked.
  await dialog.getByText('انتخاب', { exact: true }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });
  // The thumbnail shows that the file was taken in, so submitting before it appears could send the
  // report without the picture.
  await expectShown(dialog.getByTestId('m-file-thumbnail'));
  await dialog.getByTestId('report-submit').locator('ion-button').click();

  const thanks = page.getByRole('alertdialog');
  await expectShown(thanks);
  const reports = (await (await page.request.get('/__control/reports')).json()) as Report[];
  // One report in all: the draft left by the back control was not sent.
  expect(reports).toHaveLength(1);
  // The equal byte count shows that the picture arrived without being shrunk or encoded again.
  expect(reports[0]).toMatchObject({
    text: 'صدای درس پخش نمی‌شود',
    contentDetail: { tbl, id },
    pictureBytes: picture.length,
  });
  // The stored name has the 36 characters of a UUID and ends in .jpg, so the picked name shot.png
  // is not carried over.
  expect(reports[0]?.pictureName).toMatch(/^[0-9a-f-]{36}\.jpg$/);

  // Closing the thanks also closes the report, and the lesson is back underneath.
  await thanks.getByText('باشه').click();
  await expect(dialog.getByTestId('report-text')).toHaveCount(0);
  await expectShown(route(page, 'content').getByTestId('report-problem'));
});

test('a refused report says so and keeps the text until a later try goes through', async ({
  page,
}) => {
  await signIn(page);
  await route(page, 'home').locator('[data-testid="category-cell"][data-id="101"]').click();
  // The subtitled video lesson: its video stays inline, so nothing covers the app bar.
  await route(page, 'category').locator('[data-testid="category-cell"][data-id="202"]').click();
  await route(page, 'content').getByTestId('report-problem').click();
  const dialog = page.getByTestId('report-dialog');
  await expectShown(dialog.getByTestId('report-text'));
  await dialog.getByTestId('report-text').fill('متن');
  // With count 1 only the next request under this prefix is answered with a 500; the one after it
  // goes through, which the second try needs.
  await page.request.post('/__control/fail', {
    data: { mode: '500', count: 1, pathPrefix: '/api/report/' },
  });
  const submit = dialog.getByTestId('report-submit').locator('ion-button');
  await submit.click();
  await expectShown(page.getByText('گزارش ارسال نشد. لطفاً دوباره تلاش کنید.'));
  // The thanks dialog must not show for a report that failed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(dialog.getByTestId('report-text')).toHaveValue('متن');
  // The same button is pressed again without retyping, so the second try sends the text that was
  // kept.
  await submit.click();
  await expectShown(page.getByRole('alertdialog'));
  await page.getByRole('alertdialog').getByText('باشه').click();
  // Once the thanks is closed the user is back on the lesson, as after a report that went through
  // at once.
  await expectShown(route(page, 'content').getByTestId('report-problem'));
});
