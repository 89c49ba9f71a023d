/*
 * Checks, in a real browser, what a user meets when the app starts: language and direction, theme
 * colours, presence requests sent as the page comes and goes, and the refusal of a second tab.
 * Some tests open the app at its root; others open a harness page and call its functions, so that
 * one part can be examined alone. Colours are read from computed styles and, for the main
 * surfaces, from the pixels of a screenshot as well. Request tests read a log kept on the server
 * side, so each empties it before the step it judges.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness } from './harnessPage';
import { expectShown } from './shown';

/**
 * The saved locale has to be in storage before the app's first script reads it, so it is planted
 * ahead of the navigation. With null nothing is written, and since Playwright gives each test a
 * fresh context, the app then finds empty storage.
 */
async function openApp(page: Page, savedLocale: string | null): Promise<void> {
  if (savedLocale !== null) {
    // The callback is serialised and runs in the page, where savedLocale does not exist, so the
    // value travels as an argument. Init scripts run again on every navigation, before the page's
    // own scripts.
    await page.addInitScript((locale) => localStorage.setItem('locale', locale), savedLocale);
  }
  await page.goto('/');
  // Attached is enough here: it shows that the app has rendered a first page, so the html
  // attributes can be read afterwards.
  await expect(page.locator('ion-app .ion-page').first()).toBeAttached();
}

test.describe('cold start', () => {
  // Each row gives the saved value, then the expected language and direction. The two
  // unlisted-looking values differ on purpose: "fr" ends in Persian just as empty storage does,
  // while "de" ends in English, so one row cannot stand for the other.
  for (const [saved, lang, dir] of [
    [null, 'fa', 'rtl'],
    ['fr', 'fa', 'rtl'],
    ['en', 'en', 'ltr'],
    ['de', 'en', 'ltr'],
  ] as const) {
    test(`with ${saved === null ? 'empty storage' : `"${saved}" saved`} the app opens ${dir}`, async ({
      page,
    }) => {
      await openApp(page, saved);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The dir attribute shows only that the direction was set. The computed style shows that it
      // really reaches the app's root element and is not overridden on the way.
      expect(await page.locator('ion-app').evaluate((app) => getComputedStyle(app).direction)).toBe(
        dir,
      );
      await expect(page).toHaveTitle('Tarsimol');
    });
  }

  // Opening in the default language must not look like a choice the user made, so the key has to
  // stay absent, which getItem reports as null.
  test('a cold start saves no language of its own', async ({ page }) => {
    await openApp(page, null);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBeNull();
  });
});

/** Opens the harness page with a themed app bar, page and tab bar. */
async function openThemePreview(page: Page): Promise<void> {
  await openHarness(page);
  await callHarness(page, 'showThemePreview');
  await expect(page.locator('ion-title')).toHaveText('Tarsimol');
  await page.evaluate(async () => {
    // Ionic's components render asynchronously, and their shadow roots may lack the inner parts
    // until componentOnReady resolves. The optional call passes over an element that has no such
    // method.
    for (const element of document.querySelectorAll('ion-toolbar, ion-content, ion-tab-bar')) {
      await (
        element as HTMLElement & { componentOnReady?: () => Promise<unknown> }
      ).componentOnReady?.();
    }
  });
}

/** The colours painted at the given points of a screenshot, as "rgb(r, g, b)". */
async function paintedColours(page: Page, points: [number, number][]): Promise<string[]> {
  // Arguments to evaluate must be serialisable, so the image goes in as base64 text. The browser
  // then does the decoding, with a canvas giving access to single pixels.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Drawing before the image is decoded would leave the canvas empty, and every point would
      // read as black.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      // Points come in CSS pixels, but a screenshot may be taken in device pixels. If a window 390
      // wide gives an image 780 wide, the scale is 2 and the point (4, 2) is read at pixel (8, 4).
      const scale = image.width / window.innerWidth;
      return points.map(([x, y]) => {
        // A pixel has four bytes; the alpha byte is dropped, so the text has the same form as the
        // computed style of an opaque colour and the two can be compared directly.
        const [r, g, b] = context.getImageData(
          Math.round(x * scale),
          Math.round(y * scale),
          1,
          1,
        ).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    { png, points },
  );
}

// In the light theme the page and the app bar share one colour, so a mix-up between those two
// shows only in the dark row. There, in turn, the two bars are alike, and the light row tells them
// apart.
for (const [scheme, pageBackground, toolbarBackground, tabBarBackground] of [
  ['light', 'rgb(245, 245, 245)', 'rgb(245, 245, 245)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(66, 66, 66)', 'rgb(48, 48, 48)', 'rgb(48, 48, 48)'],
] as const) {
  test.describe(`${scheme} theme`, () => {
    // Sets what the prefers-color-scheme media query reports, for every test in this block and
    // before its page opens.
    test.use({ colorScheme: scheme });

    test("the app starts on the theme's page background", async ({ page }) => {
      await openApp(page, null);
      const background = await page.evaluate(() => {
        // The background belongs to an element inside the shadow root, which a document-wide
        // selector cannot reach, so the search goes in two steps. A missing element gives null and
        // fails the comparison below.
        const inner = document
          .querySelector('ion-content')
          ?.shadowRoot?.querySelector('#background-content');
        return inner ? getComputedStyle(inner).backgroundColor : null;
      });
      expect(background).toBe(pageBackground);
    });

    test('paints the page, the app bar and the tab bar as the theme says', async ({
      page,
    }, testInfo) => {
      await openThemePreview(page);
      const computed = await page.evaluate(() => {
        // Reads a background from inside a component's shadow root. Null for a missing host or
        // part lets the test go on to the full comparison, where the failure names the property
        // concerned.
        const inner = (selector: string, part: string) => {
          const element = document.querySelector(selector)?.shadowRoot?.querySelector(part);
          return element ? getComputedStyle(element).backgroundColor : null;
        };
        const title = document.querySelector('ion-title');
        const header = document.querySelector('ion-header');
        const tabBar = document.querySelector('ion-tab-bar');
        return {
          page: inner('ion-content', '#background-content'),
          toolbar: inner('ion-toolbar', '.toolbar-background'),
          tabBar: tabBar ? getComputedStyle(tabBar).backgroundColor : null,
          title: title ? getComputedStyle(title).color : null,
          titleAlign: title ? getComputedStyle(title).textAlign : null,
          headerShadow: header ? getComputedStyle(header).boxShadow : null,
        };
      });
      // Comparing one whole object reports all differing properties in a single run, instead of
      // stopping at the first.
      expect(computed).toEqual({
        page: pageBackground,
        toolbar: toolbarBackground,
        tabBar: tabBarBackground,
        title: 'rgb(255, 0, 128)',
        titleAlign: 'center',
        headerShadow: 'none',
      });

      // The boxes supply the sample points below. boundingBox gives null for an element that is
      // not visible, and without the guard there would be no coordinates to work from.
      const toolbarBox = await page.locator('ion-toolbar').boundingBox();
      const tabBarBox = await page.locator('ion-tab-bar').boundingBox();
      if (!toolbarBox || !tabBarBox) throw new Error('no app bar or tab bar');
      // Attached ahead of the pixel check, so the picture is in the report even when that check
      // fails.
      await testInfo.attach(`${scheme}.png`, {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
      // Computed styles tell what each element asks for; the pixels tell what ends up on top. The
      // outer points lie slightly inside the corners of the bars, away from title and buttons. The
      // middle one is halfway between the bars: with an app bar from 0 to 56 and a tab bar
      // starting at 788, its y is (0 + 56 + 788) / 2 = 422.
      expect(
        await paintedColours(page, [
          [toolbarBox.x + 4, toolbarBox.y + 2],
          [
            toolbarBox.x + toolbarBox.width / 2,
            (toolbarBox.y + toolbarBox.height + tabBarBox.y) / 2,
          ],
          [tabBarBox.x + 4, tabBarBox.y + tabBarBox.height - 2],
        ]),
      ).toEqual([toolbarBackground, pageBackground, tabBarBackground]);
    });

    test('draws a snack bar black with white text across the bottom, then removes it', async ({
      page,
    }) => {
      await openThemePreview(page);
      await callHarness(page, 'showPreviewSnackBar', 'No connection!', 1500);
      const snackBar = page.getByRole('status');
      await expect(snackBar).toHaveText('No connection!');
      const look = await snackBar.evaluate(async (element) => {
        // While an entry animation runs, the box and colours may still be changing, so measuring
        // waits until all animations on the element have finished.
        await Promise.all(element.getAnimations().map((animation) => animation.finished));
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        // The app's surface can be narrower than the window, so edges are compared with ion-app.
        // Rounding keeps fractions of a pixel from deciding the result.
        const surface = document.querySelector('ion-app')!.getBoundingClientRect();
        return {
          background: style.backgroundColor,
          color: style.color,
          bottom: Math.round(box.bottom) === Math.round(surface.bottom),
          width: Math.round(box.width) === Math.round(surface.width),
        };
      });
      expect(look).toEqual({
        background: 'rgb(0, 0, 0)',
        color: 'rgb(255, 255, 255)',
        bottom: true,
        width: true,
      });
      // A count of zero demands that the element leaves the document; hiding it would not do.
      await expect(snackBar).toHaveCount(0, { timeout: 5000 });
    });
  });
}

test('a withdrawal started as the page goes away still reaches the service', async ({
  page,
  request,
}) => {
  // A DELETE left in the log by an earlier test would satisfy the poll below without the page
  // having sent anything.
  await request.delete('/__control/requests');
  await openHarness(page);
  await page.evaluate(() => {
    // The function is taken from the window directly because it must be called inside the event
    // handler. By then the test can no longer reach into the page that is going away.
    const { fetchOutlivingPage } = (
      window as unknown as {
        harness: { fetchOutlivingPage: (url: string, init: RequestInit) => Promise<Response> };
      }
    ).harness;
    addEventListener('pagehide', () => {
      void fetchOutlivingPage('/api/activity/?app=tarsimol', { method: 'DELETE' });
    });
  });
  // Leaving for a blank page fires pagehide on the harness page and tears it down, which would
  // cancel an ordinary fetch still under way.
  await page.goto('about:blank');
  // Polls because the request may be logged after the navigation has finished. The request fixture
  // does not depend on the page, so it can still read the log. Logged paths carry no query, hence
  // the comparison without "?app=".
  await expect
    .poll(async () => {
      const logged = (await (await request.get('/__control/requests')).json()) as {
        method: string;
        path: string;
      }[];
      return logged.some((entry) => entry.method === 'DELETE' && entry.path === '/api/activity/');
    })
    .toBe(true);
});

test.describe('the root application follows the page', () => {
  type Logged = { method: string; path: string }[];

  // A null token stands for a signed-out user. Each call loads the harness page anew, so a test
  // can follow the lifecycle first without and then with a token.
  async function follow(page: Page, token: string | null): Promise<void> {
    await openHarness(page);
    await callHarness(page, 'followAppLifecycle', token);
  }

  /** Makes the page report itself hidden or visible, as a phone does when the app is left. */
  async function setVisible(page: Page, visible: boolean): Promise<void> {
    await page.evaluate((shown) => {
      // An own property on the document hides the built-in getter. It must be configurable, or the
      // second call in a test would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (shown ? 'visible' : 'hidden'),
      });
      // Replacing the property fires nothing by itself, so the event that a browser would send is
      // dispatched by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  }

  // Keeps only the two paths that matter, as "METHOD path", so that other traffic of the harness
  // page cannot upset the exact list comparisons.
  async function presenceAndWallet(request: {
    get: (url: string) => Promise<{ json: () => Promise<unknown> }>;
  }): Promise<string[]> {
    const logged = (await (await request.get('/__control/requests')).json()) as Logged;
    return logged
      .filter((entry) => entry.path === '/api/activity/' || entry.path === '/api/wallet/')
      .map((entry) => `${entry.method} ${entry.path}`);
  }

  test('with a token, leaving the page withdraws presence', async ({ page, request }) => {
    await request.delete('/__control/requests');
    await follow(page, 'Token e2e-lifecycle');
    await page.goto('about:blank');
    await expect.poll(() => presenceAndWallet(request)).toEqual(['DELETE /api/activity/']);
  });

  test('with a token, a return to the app reports presence and reads the wallet once', async ({
    page,
    request,
  }) => {
    await follow(page, 'Token e2e-lifecycle');
    await setVisible(page, false);
    // The withdrawal must have arrived before the log is emptied. Otherwise it could land
    // afterwards and show up among the requests of the return.
    await expect.poll(() => presenceAndWallet(request)).toContain('DELETE /api/activity/');
    await request.delete('/__control/requests');
    await setVisible(page, true);
    // The two requests may arrive in either order, so the list is sorted before it is compared.
    await expect
      .poll(async () => (await presenceAndWallet(request)).sort())
      .toEqual(['GET /api/activity/', 'GET /api/wallet/']);
  });

  test('signed out, neither leaving nor returning sends anything', async ({ page, request }) => {
    await follow(page, null);
    // Emptied after the harness is open, so that the log covers just the hiding, the return and
    // the departure that follow.
    await request.delete('/__control/requests');
    await setVisible(page, false);
    await setVisible(page, true);
    await page.goto('about:blank');
    // A signed-in page opened afterwards shows that the log is live.
    await follow(page, 'Token e2e-lifecycle');
    await page.goto('about:blank');
    // The single entry comes from the signed-in page. Had the signed-out page sent presence or
    // wallet requests, they would stand in the same list and make it longer.
    await expect.poll(() => presenceAndWallet(request)).toEqual(['DELETE /api/activity/']);
  });
});

// The keys match those of the object that look builds in the page, so a property added on one side
// has to be added on the other.
for (const [scheme, expected] of [
  [
    'light',
    {
      inputFill: 'rgb(224, 224, 224)',
      inputRadius: '15px 15px 15px 15px',
      inputLine: '0px',
      checkBox: 'rgba(0, 0, 0, 0.6)',
      closedArrow: 'rgba(0, 0, 0, 0.54)',
      openArrow: 'rgb(255, 0, 128)',
      openHeader: 'rgb(255, 0, 128)',
      openBorder: 'rgba(0, 0, 0, 0.12)',
      itemLine: 'rgba(0, 0, 0, 0.13)',
      itemIcon: 'rgba(0, 0, 0, 0.54)',
      buttonShadows: ['none', 'none'],
    },
  ],
  [
    'dark',
    {
      inputFill: 'rgb(48, 48, 48)',
      inputRadius: '15px 15px 15px 15px',
      inputLine: '0px',
      checkBox: 'rgb(189, 189, 189)',
      closedArrow: 'rgb(245, 245, 245)',
      openArrow: 'rgb(245, 245, 245)',
      openHeader: 'rgb(245, 245, 245)',
      openBorder: 'rgb(33, 33, 33)',
      itemLine: 'rgb(33, 33, 33)',
      itemIcon: 'rgb(117, 117, 117)',
      buttonShadows: ['none', 'none'],
    },
  ],
] as const) {
  test.describe(`${scheme} theme controls`, () => {
    test.use({ colorScheme: scheme });

    test('fill inputs, mark unselected controls, keep the buttons flat and colour the tiles as the theme says', async ({
      page,
    }) => {
      await openHarness(page);
      await callHarness(page, 'showControlsPreview');
      await page.locator('[data-testid="tile-open"] .m-tile-header').click();
      await expect(page.locator('[data-testid="tile-open"] p')).toHaveText('Row');
      // The field is measured while focused, so its fill and missing underline must hold in that
      // state too.
      await page.locator('[data-testid="filled-input"] input').focus();
      const look = () =>
        page.evaluate(() => {
          // Reaches ordinary elements only and throws with the selector when one is missing. Parts
          // inside shadow roots are fetched separately and give null instead.
          const style = (selector: string) => {
            const element = document.querySelector(selector);
            if (!element) throw new Error(`no ${selector}`);
            return getComputedStyle(element);
          };
          const checkBox = document
            .querySelector('[data-testid="checkbox"]')
            ?.shadowRoot?.querySelector('.checkbox-icon');
          const wrapper = style('[data-testid="filled-input"] .input-wrapper');
          // The corners are joined clockwise from the top left, the order the border-radius
          // shorthand uses.
          return {
            inputFill: wrapper.backgroundColor,
            inputRadius: [
              wrapper.borderTopLeftRadius,
              wrapper.borderTopRightRadius,
              wrapper.borderBottomRightRadius,
              wrapper.borderBottomLeftRadius,
            ].join(' '),
            inputLine: wrapper.borderBottomWidth,
            checkBox: checkBox ? getComputedStyle(checkBox).borderTopColor : null,
            closedArrow: style('[data-testid="tile-closed"] .m-tile-arrow').color,
            openArrow: style('[data-testid="tile-open"] .m-tile-arrow').color,
            openHeader: style('[data-testid="tile-open"] .m-tile-header').color,
            openBorder: style('[data-testid="tile-open"] .m-tile').borderTopColor,
            itemLine: (() => {
              const inner = document
                .querySelector('[data-testid="item"]')
                ?.shadowRoot?.querySelector('.item-inner');
              return inner ? getComputedStyle(inner).borderBottomColor : null;
            })(),
            itemIcon: style('[data-testid="item-icon"]').color,
            buttonShadows: ['button', 'button-secondary'].map((id) => {
              const native = document
                .querySelector(`[data-testid="${id}"] ion-button`)
                ?.shadowRoot?.querySelector('.button-native');
              return native ? getComputedStyle(native).boxShadow : null;
            }),
          };
        });
      // The tiles and the field fade to their colours; the look settles on the theme's.
      await expect.poll(look).toEqual(expected);
    });
  });
}

test('a second tab says the app is open elsewhere, and opens once that tab is closed', async ({
  page,
  context,
}) => {
  // The first tab has to be fully open before the second starts; otherwise either of them could be
  // the one turned away.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expectShown(page.locator('.ion-page[data-route="login"]'));

  // Both tabs come from one context and so share the origin's storage, as two tabs of one browser
  // do. A page from a new context would be isolated and would not notice the first.
  const second = await context.newPage();
  await second.goto('/');
  const failure = second.getByTestId('startup-failure');
  await expectShown(failure);
  await expect(failure).toContainText('ترسیمول در زبانه یا پنجره‌ی دیگری باز است.');
  await expect(second.locator('html')).toHaveAttribute('dir', 'rtl');
  const retry = failure.getByRole('button', { name: 'تلاش دوباره' });
  await expectShown(retry);

  // The first tab must be gone before the retry. The button alone then has to bring the app up,
  // since the test does not navigate again.
  await page.close();
  await retry.click();
  await expect(second).toHaveURL(/\/login$/);
  await expectShown(second.locator('.ion-page[data-route="login"]'));
});
