/*
 * Renders markup through the page's harness and checks that no script hidden in it runs. The
 * evidence is window.ran, an array in the page that each hostile snippet would push its name onto,
 * so it has to be set before rendering and read after the pictures have settled. A control test
 * puts one snippet in with plain innerHTML, which shows that an empty array means something. The
 * remaining tests cover message links turned into media and web links handed out of the app.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHarness } from './harnessPage';

interface Harness {
  renderServiceHtml(html: string, filterMessages?: boolean): void;
  openedLinks(): string[];
}

declare global {
  interface Window {
    ran: string[];
    harness: Harness;
    harnessReady?: boolean;
  }
}

// Each piece tries to push its name onto window.ran when it runs.
const hostile = [
  `<img src="x" onerror="window.ran.push('img onerror')">`,
  `<script>window.ran.push('script')</script>`,
  `<p><a href="javascript:window.ran.push('javascript link')">tap me</a></p>`,
  `<a href=" JaVaScRiPt:window.ran.push('spaced javascript link')">tap me too</a>`,
  `<svg><script>window.ran.push('svg script')</script></svg>`,
  `<svg onload="window.ran.push('svg onload')"></svg>`,
  `<iframe srcdoc="<script>parent.ran.push('frame')</script>"></iframe>`,
  `<video><source src="x" onerror="window.ran.push('source onerror')"></video>`,
  `<details open ontoggle="window.ran.push('ontoggle')"><summary>x</summary></details>`,
  `<object data="javascript:window.ran.push('object')"></object>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.ran.push('mxss')">`,
  `<form action="javascript:window.ran.push('form')"><button>go</button></form>`,
].join('\n');

async function openHtmlHarness(page: Page) {
  await openHarness(page);
  // Without this array a handler that did run would throw on push and leave no trace of its name.
  await page.evaluate(() => (window.ran = []));
}

/** Waits until every picture in the container has loaded or failed, so handlers had their chance. */
async function settle(page: Page, selector: string) {
  // complete is true for a failed picture as well as a loaded one, and every() passes at once when
  // the container holds no img.
  await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll(`${sel} img`)].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    selector,
  );
}

test('hostile service HTML shown through the content body runs nothing', async ({ page }) => {
  await openHtmlHarness(page);
  const start = page.url();
  await page.evaluate((html) => window.harness.renderServiceHtml(html), hostile);
  await settle(page, '#html-host');
  // The links stay as text (their addresses are gone); tapping them does nothing.
  for (const label of ['tap me', 'tap me too']) {
    // Without exact, "tap me" would also match "tap me too", and a click on two matches is an
    // error.
    await page.getByText(label, { exact: true }).click();
  }

  expect(await page.evaluate(() => window.ran)).toEqual([]);
  expect(page.url()).toBe(start);
  expect(await page.evaluate(() => window.harness.openedLinks())).toEqual([]);
  // Looks at the markup itself, because a handler or form that nothing triggered would leave
  // window.ran empty too.
  const leftovers = await page.evaluate(() => {
    const host = document.getElementById('html-host')!;
    const handlers = [...host.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
    );
    const tags = [...host.querySelectorAll('script, iframe, object, svg, form, style, math')].map(
      (element) => element.tagName,
    );
    const scripted = [...host.querySelectorAll('[href], [src], [action]')]
      .map((element) => element.getAttribute('href') ?? element.getAttribute('src') ?? '')
      .filter((value) => /script:/i.test(value));
    return { handlers, tags, scripted };
  });
  expect(leftovers).toEqual({ handlers: [], tags: [], scripted: [] });
});

test('the same HTML pasted unsanitised would run, so the check above can fail', async ({
  page,
}) => {
  await openHtmlHarness(page);
  await page.evaluate((html) => {
    const control = document.createElement('div');
    control.id = 'control';
    control.innerHTML = html;
    document.body.appendChild(control);
  }, `<img src="x" onerror="window.ran.push('img onerror')">`);
  // The error event fires some time after the element is added, so the array can't be read
  // straight away.
  await page.waitForFunction(() => window.ran.length > 0);
  expect(await page.evaluate(() => window.ran)).toEqual(['img onerror']);
});

test('a message link that tries to break out of its element runs nothing', async ({ page }) => {
  await openHtmlHarness(page);
  // The quote after x.jpg would close a src attribute if the address were pasted in as is, making
  // onerror an attribute of its own.
  await page.evaluate(() =>
    window.harness.renderServiceHtml(
      `<p>https://127.0.0.1/x.jpg" onerror="window.ran.push('message')</p><p>https://127.0.0.1/a.mp3</p>`,
      true,
    ),
  );
  await settle(page, '#html-host');
  expect(await page.evaluate(() => window.ran)).toEqual([]);
  // The player made from the .mp3 address proves that the message was rendered, so the empty array
  // above isn't due to a blank container.
  expect(await page.locator('#html-host audio[controls]').count()).toBe(1);
  expect(await page.locator('#html-host img').getAttribute('onerror')).toBeNull();
});

test('a web link opens outside the app and the page stays right to left', async ({ page }) => {
  await openHtmlHarness(page);
  await page.evaluate(() =>
    window.harness.renderServiceHtml(`<p>سلام <a href="https://t.me/tarsimol">کانال</a></p>`),
  );
  const start = page.url();
  await page.getByText('کانال').click();
  expect(await page.evaluate(() => window.harness.openedLinks())).toEqual([
    'https://t.me/tarsimol',
  ]);
  expect(page.url()).toBe(start);
  const direction = await page
    .locator('#html-host p')
    .evaluate((p) => getComputedStyle(p).direction);
  // The markup sets no dir, so the direction comes from the page around it.
  expect(direction).toBe('rtl');
});
