import { expect, test, type Page } from '@playwright/test';
import { callHarness as call, requestLog as requests, signIn as signInAt } from './harnessPage';
import { expectShown } from './shown';
import { cell, route as visibleRoute } from './walk';

/** Signs a new account in at the stand-in and stores it in the app's box "user". */
const signIn = (page: Page) => signInAt(page, { deviceId: 'e2e-home', seedUserBox: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('the root shows the banners and every card of both pages', async ({ page }) => {
  await signIn(page);
  await page.goto('/home');
  const home = visibleRoute(page, 'home');
  await expectShown(home.getByTestId('slider-view'));
  await expect(home.getByTestId('banner-current')).toHaveAttribute('data-banner', '0');
  // Pictures of the service's own origin arrive with the token and show from a blob.
  await expect(home.getByTestId('banner-current').locator('img').last()).toHaveAttribute(
    'src',
    /^blob:/,
  );
  // Four cards are checked by id; the count of six below covers the rest, and it retries until the
  // second page has been added.
  for (const id of [101, 102, 103, 728]) await expectShown(cell(page, 'home', id));
  // The second page arrives by itself; no end loader is left.
  await expect(home.getByTestId('category-cell')).toHaveCount(6);
  await expect(home.getByTestId('home-end-loader')).toHaveCount(0);
  await expect(home.getByTestId('home-cards')).toHaveAttribute('data-columns', '2');
  await expect(home.getByTestId('home-search')).toHaveCount(0);
  // The log is read once, without polling, so it has to come after the assertions above, which
  // wait for the banner and the cards.
  const logged = await requests(page);
  expect(logged.some((entry) => entry.path === '/api/main/sliders/')).toBe(true);
  expect(logged.some((entry) => entry.path === '/storage/covers/banner1.png')).toBe(true);
  expect(logged.some((entry) => entry.path === '/api/activity/')).toBe(true);
});

test("a signed-in start asks for the home screen's first page and banners once, with the token", async ({
  page,
}) => {
  const { token } = await signIn(page);
  // A cold start on the stored session: the page's own start asks nothing the box file worker
  // asked for already.
  await page.request.delete('/__control/requests');
  // Signing in loaded the harness page and made requests of its own; with the log emptied just
  // before, the counts below cover this start alone.
  await page.goto('/home');
  const home = visibleRoute(page, 'home');
  await expectShown(cell(page, 'home', 101));
  await expectShown(home.getByTestId('slider-view'));
  const logged = await requests(page);
  // The root's cards are asked for as category 78. Its second page uses the same path and id, so
  // the page number has to be compared too, or the count would include both pages.
  const firstPage = logged.filter(
    (entry) =>
      entry.path === '/api/category/' && entry.query.id === '78' && entry.query.page === '1',
  );
  const banners = logged.filter((entry) => entry.path === '/api/main/sliders/');
  expect(firstPage).toHaveLength(1);
  expect(banners).toHaveLength(1);
  for (const entry of [...firstPage, ...banners]) {
    // The header holds the bare token, with no scheme word in front of it.
    expect(entry.headers.authorization).toBe(token);
    expect(entry.headers['accept-language']).toBe('fr');
  }
});

test('a card opens its level, and a leaf there opens the lesson pager', async ({ page }) => {
  await signIn(page);
  await page.goto('/home');
  await cell(page, 'home', 101).click();
  await expect(page).toHaveURL(/\/home\/category\/101$/);
  const level = visibleRoute(page, 'category');
  await expect(level.getByTestId('home-header')).toContainText('مقدماتی');
  await expect(level.getByTestId('home-cards')).toHaveAttribute('data-columns', 'list');
  await expect(level.getByTestId('category-cell')).toHaveCount(4);
  // Dividers stand only between neighbouring cells: four cells give three.
  await expect(level.getByTestId('category-divider')).toHaveCount(3);
  // The conversation leaf waits for the video lesson before it to be reviewed.
  await cell(page, 'category', 203).scrollIntoViewIfNeeded();
  await expectShown(cell(page, 'category', 203).getByTestId('category-lock'));
  await expect(cell(page, 'category', 201).getByTestId('category-lock')).toHaveCount(0);

  await cell(page, 'category', 201).click();
  await expect(page).toHaveURL(/\/home\/content$/);
  await expectShown(visibleRoute(page, 'content'));

  // Closing the pager returns to the level it was opened from.
  await page.getByTestId('content-close').click();
  await expect(page).toHaveURL(/\/home\/category\/101$/);
  await expectShown(cell(page, 'category', 201));
});

test('a category address that is no number goes to the root', async ({ page }) => {
  await signIn(page);
  await page.goto('/home/category/abc');
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(visibleRoute(page, 'home').getByTestId('category-cell').first());
});

test('offline, a reload still shows the tree from the cache', async ({ page, context }) => {
  await signIn(page);
  await page.goto('/home');
  // The service worker keeps the app's own files for a start without network.
  await page.evaluate(async () => {
    // Registering alone does not put an already loaded page under the worker's control, hence the
    // reload and the wait for a controller before anything is expected to be kept.
    await navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(visibleRoute(page, 'home').getByTestId('category-cell')).toHaveCount(6);
  // Visiting the level while online is what stores its cards; without this step the offline half
  // would have nothing to show for it.
  await cell(page, 'home', 101).click();
  await expect(visibleRoute(page, 'category').getByTestId('category-cell')).toHaveCount(4);

  await context.setOffline(true);
  try {
    // A full page load, so nothing held in memory by the earlier visit can supply the cards.
    await page.goto('/home');
    await expect(visibleRoute(page, 'home').getByTestId('category-cell')).toHaveCount(6);
    await cell(page, 'home', 101).click();
    await expect(visibleRoute(page, 'category').getByTestId('category-cell')).toHaveCount(4);
  } finally {
    // Runs even when an assertion above fails, so the context is not left offline.
    await context.setOffline(false);
  }
});

test('on a network that reaches nothing while the browser says online, the tree comes from the cache', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/home');
  await expect(visibleRoute(page, 'home').getByTestId('category-cell')).toHaveCount(6);
  await cell(page, 'home', 101).click();
  await expect(visibleRoute(page, 'category').getByTestId('category-cell')).toHaveCount(4);

  // Every service request is now cut off, as behind a captive portal; the app's files still load.
  await page.request.post('/__control/fail', {
    data: { mode: 'drop', count: -1, pathPrefix: '/api/' },
  });
  await page.goto('/home');
  // This sets the test apart from the offline one: the browser's flag still says online, so the
  // app can learn that the service is out of reach only from its requests failing.
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
  const home = visibleRoute(page, 'home');
  await expectShown(home.getByTestId('category-cell').first());
  await expect(home.getByTestId('category-cell')).toHaveCount(6);
  await cell(page, 'home', 101).click();
  const level = visibleRoute(page, 'category');
  await expectShown(level.getByTestId('category-cell').first());
  await expect(level.getByTestId('category-cell')).toHaveCount(4);
});

test('a level left the moment its cards appear is still in the cache at the next start', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/home');
  await expect(visibleRoute(page, 'home').getByTestId('category-cell')).toHaveCount(6);
  // The app is closed (here: reloaded) in the very frame the level's cards are put in the page.
  await page.evaluate(() => {
    // The callback runs right after the change to the page, before the browser paints or runs
    // another timer. A cache write put off until after the cards are shown would be lost to this
    // reload.
    const observer = new MutationObserver(() => {
      if (
        document.querySelector('.ion-page[data-route="category"] [data-testid="category-cell"]')
      ) {
        // Stopped first, so that later changes to the page cannot ask for a second reload.
        observer.disconnect();
        location.reload();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // Waiting starts before the click, because the reload may be over by the time the click
  // resolves.
  const reloaded = page.waitForEvent('load');
  await cell(page, 'home', 101).click();
  await reloaded;
  await page.request.post('/__control/fail', {
    data: { mode: 'drop', count: -1, pathPrefix: '/api/' },
  });
  // Opens the level by its own address with the service's answers cut off, so its cards have to
  // come from storage.
  await page.goto('/home/category/101');
  const level = visibleRoute(page, 'category');
  await expectShown(level.getByTestId('category-cell').first());
  await expect(level.getByTestId('category-cell')).toHaveCount(4);
});

test('a review credited offline is queued and sent at the next start', async ({
  page,
  context,
}) => {
  const { token } = await signIn(page);
  // Seeding the session ends by closing all boxes, so they have to be opened again before a credit
  // can be stored.
  await call(page, 'homeOpenBoxes');
  await context.setOffline(true);
  let queued: unknown[];
  try {
    queued = await call<unknown[]>(page, 'homeCreditOffline', 201);
  } finally {
    await context.setOffline(false);
  }
  expect(queued).toEqual([201]);
  // Leaves only the requests of the coming start in the log.
  await page.request.delete('/__control/requests');

  await page.goto('/home');
  await expectShown(visibleRoute(page, 'home').getByTestId('category-cell').first());
  // Polled, because the queue may be sent after the first card is already visible.
  await expect
    .poll(async () => (await requests(page)).filter((e) => e.path === '/api/bulk_review/'))
    .toHaveLength(1);
  const sent = (await requests(page)).find((e) => e.path === '/api/bulk_review/');
  expect(sent?.method).toBe('POST');
  // The form field carries the list as JSON text, `[201]`. If it is missing, the empty fallback
  // makes the parse throw and the test fails.
  expect(JSON.parse(sent?.body.categories_id ?? '')).toEqual([201]);
  // Asked of the service directly, so the count is the one it recorded and not one the app keeps.
  const level = await page.request.get('/api/category/?id=101&page=1', {
    headers: { Authorization: token },
  });
  const { children } = (await level.json()) as { children: { Id: number; count: number }[] };
  expect(children.find((child) => child.Id === 201)?.count).toBe(1);
});

test('a review credit the service answered 500 is sent again at the next start and counted once', async ({
  page,
}) => {
  const { token } = await signIn(page);
  await call(page, 'homeOpenBoxes');
  // Only one request fails. The prefix does not match `/api/bulk_review/`, so the later resend is
  // not affected by this rule.
  await page.request.post('/__control/fail', {
    data: { mode: '500', count: 1, pathPrefix: '/api/review/' },
  });
  // The browser is online here despite the function's name; the credit is queued because the
  // service answered 500.
  expect(await call<unknown[]>(page, 'homeCreditOffline', 201)).toEqual([201]);
  await page.request.delete('/__control/requests');

  await page.goto('/home');
  await expectShown(visibleRoute(page, 'home').getByTestId('category-cell').first());
  await expect
    .poll(async () => (await requests(page)).filter((e) => e.path === '/api/bulk_review/'))
    .toHaveLength(1);
  const sent = (await requests(page)).find((e) => e.path === '/api/bulk_review/');
  expect(JSON.parse(sent?.body.categories_id ?? '')).toEqual([201]);
  const level = await page.request.get('/api/category/?id=101&page=1', {
    headers: { Authorization: token },
  });
  const { children } = (await level.json()) as { children: { Id: number; count: number }[] };
  // The refused request must leave no trace: had it been credited as well, the count would be 2.
  expect(children.find((child) => child.Id === 201)?.count).toBe(1);
});

test('the banner band moves on after six seconds', async ({ page }) => {
  await signIn(page);
  // Installed before the page loads, so that the band's timer is created on the controlled clock.
  await page.clock.install();
  await page.goto('/home');
  const band = visibleRoute(page, 'home').getByTestId('slider-view');
  await expect(band).toHaveAttribute('data-page', '0');
  await expect(band.getByTestId('banner-current')).toHaveAttribute('data-banner', '0');
  // Jumps the six seconds at once instead of waiting. Page 0 was confirmed first, so the step to
  // page 1 comes after the band was seen at its start.
  await page.clock.fastForward(6000);
  await expect(band).toHaveAttribute('data-page', '1');
  await expect(band.getByTestId('banner-current')).toHaveAttribute('data-banner', '1');
});

test('in dark mode only the first title line takes the theme colour; the lock covers its card', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await page.goto('/home/category/101');
  const locked = cell(page, 'category', 203);
  const lock = locked.getByTestId('category-lock');
  await locked.scrollIntoViewIfNeeded();
  await expectShown(lock);
  const card = await locked.locator('.category-card').boundingBox();
  const cover = await lock.boundingBox();
  // Compares position and size exactly, so a lock that is shifted or smaller than its card fails.
  expect(cover).toEqual(card);

  // Computed colours come back as `rgb(r, g, b)` text whatever notation the style used, so the
  // expected values are written in that form.
  const colour = (selector: string) =>
    locked.locator(selector).evaluate((element) => getComputedStyle(element).color);
  // The first line leaves the service's dark grey for the theme's text colour.
  expect(await colour('.category-title__line1')).not.toBe('rgb(33, 33, 33)');
  // The service's colours of the other lines stay.
  expect(await colour('.category-title__line2')).toBe('rgb(97, 97, 97)');
  expect(await colour('.category-title__line3')).toBe('rgb(158, 158, 158)');
});

test("a card's information symbol goes to its description, and leaving it returns to the root", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/home');
  await cell(page, 'home', 101).click();
  await expect(page).toHaveURL(/\/home\/category\/101$/);
  await cell(page, 'category', 201).getByTestId('category-info').click();
  await expect(page).toHaveURL(/\/home\/description$/);
  await expectShown(page.getByText('درس ویدیویی — Video lesson'));
  await expect(page.getByTestId('text-back').locator('visible=true')).toHaveCount(1);
  // Ionic can keep pages that were left in the document, so the button is narrowed to the visible
  // one.
  await page.getByTestId('text-back').locator('visible=true').click();
  // The way in was root, level, description, yet the way out ends at the root and not at level
  // 101.
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(cell(page, 'home', 101));
});

test("the battery message covers its tab's page and leaves the tab bar usable", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/home');
  await cell(page, 'home', 101).getByTestId('category-battery').click();
  const popup = page.getByTestId('battery-popup');
  await expectShown(popup);
  const bar = await page.locator('.m-bottom-navigation-bar').boundingBox();
  const cover = await popup.boundingBox();
  expect(bar).not.toBeNull();
  // The message has to end where the tab bar begins, with one pixel allowed for rounding: for a
  // bar at 700, a bottom edge of 701 still passes and 702 does not.
  expect(cover!.y + cover!.height).toBeLessThanOrEqual(bar!.y + 1);
  // It stays with its tab.
  await page.getByTestId('tab-dictionary').click();
  // Hidden is enough here, since the message has to come back with its tab; once it is closed, the
  // test expects it to be gone from the page.
  await expect(popup).toBeHidden();
  await page.getByTestId('tab-home').click();
  await expectShown(popup);
  // Clicks near the top left corner of the message, which closes it.
  await popup.click({ position: { x: 10, y: 10 } });
  await expect(popup).toHaveCount(0);
  await expectShown(cell(page, 'home', 101));
  // The browser's back closes it and leaves home where it is.
  await cell(page, 'home', 101).getByTestId('category-battery').click();
  await expectShown(popup);
  // Back has to be used up by the message: the address stays `/home` and the card is still there.
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(cell(page, 'home', 101));
  // And the tab bar goes on working.
  await page.getByTestId('tab-dictionary').click();
  await expectShown(visibleRoute(page, 'dictionary').getByTestId('dictionary-search-field'));
});
