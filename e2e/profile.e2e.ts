// The profile and invitation screens walked from the dashboard after signing in through the real
// screens: editing and saving the profile against the stand-in, a refused save, a new picture,
// and sharing or copying the invitation.
import { expect, test, type Page } from '@playwright/test';
import { requestLog } from './harnessPage';
import { expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

/**
 * Hands back a locator limited to the dashboard route, so lookups made from it don't match the
 * same test ids on other screens. A locator finds its element anew at each use, which lets callers
 * keep the result across redraws. The URL pattern ends in $, so an address such as
 * /dashboard/profile does not pass for the hub.
 */
async function openDashboard(page: Page) {
  await page.getByTestId('tab-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const hub = route(page, 'dashboard');
  await expectShown(hub.getByTestId('dashboard-header'));
  return hub;
}

/**
 * Counts on the screen opening in view mode: the edit button is the sign that it is ready, and the
 * tests wait for the save button once editing has begun.
 */
async function openProfile(page: Page) {
  await (await openDashboard(page)).getByTestId('dashboard-header').click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  const profile = route(page, 'profile');
  await expectShown(profile.getByTestId('profile-edit'));
  return profile;
}

test.beforeEach(async ({ page }) => {
  // The reset comes before signing in, so the session is made on the state it leaves. The tests
  // below expect exactly one save or upload in the request log, and entries left by an earlier
  // test would break those counts.
  await page.request.post('/__control/reset');
  await signInThroughScreens(page);
});

test('edits and saves the profile, and shows it again after a reload', async ({ page }) => {
  let profile = await openProfile(page);
  await expect(profile.getByTestId('profile-form')).toHaveAttribute('data-editing', 'false');
  await profile.getByTestId('profile-edit').click();
  await expectShown(profile.getByTestId('profile-save'));

  await profile.getByTestId('profile-name').fill('مریم رضایی');
  await profile.getByTestId('profile-gender-male').click();
  await expect(profile.getByTestId('profile-gender-male')).toHaveAttribute('data-chosen', 'true');
  // The address fields open one after another: the province is waited for after the country, the
  // city after the province. The 0 chosen here matches the is_foreign value expected in the saved
  // body.
  await profile.getByTestId('profile-country').selectOption('0');
  await expectShown(profile.getByTestId('profile-province'));
  await profile.getByTestId('profile-province').selectOption('19');
  await expectShown(profile.getByTestId('profile-city'));
  // Given an array, toHaveText checks the number and the order of the options too, so a city of
  // another province left visible would fail here. Hidden options are left out first.
  await expect(profile.getByTestId('profile-city').locator('option:not([hidden])')).toHaveText([
    'جعفریه',
    'دستجرد',
    'سلفچگان',
    'قم',
    'قنوات',
    'کهک',
  ]);
  // A city has to be chosen before the province changes; otherwise the check for an empty value
  // would pass without showing that anything was cleared.
  await profile.getByTestId('profile-city').selectOption('1052');
  // A new province empties the city.
  await profile.getByTestId('profile-province').selectOption('8');
  await expect(profile.getByTestId('profile-city')).toHaveValue('');
  await profile.getByTestId('profile-city').selectOption('394');

  // The birthday picker starts on the stored birthday; 1372/3/14 is chosen.
  await expect(profile.getByTestId('profile-birthday')).toHaveValue('1370-05-09');
  await profile.getByTestId('profile-birthday').click();
  const picker = page.getByTestId('date-picker');
  await expectShown(picker.getByTestId('date-picker-chosen'));
  await expect(picker.getByTestId('date-picker-chosen')).toHaveText('9 مرداد 1370');
  await picker.getByTestId('date-picker-year').selectOption('1372');
  // Changing the year leaves the month where it was, so two steps back from month 5 pass 4 and
  // reach 3. Day 14 then gives 1372-03-14, the value checked after the picker closes.
  await picker.getByTestId('date-picker-previous').click();
  await picker.getByTestId('date-picker-previous').click();
  await picker.getByTestId('date-picker-day-14').click();
  // The picker's buttons are found by position: the last one confirms and, further down, the first
  // one cancels. Adding or reordering buttons in the picker changes what these clicks do.
  await picker.locator('ion-button').last().click();
  await expect(picker).toHaveCount(0);
  await expect(profile.getByTestId('profile-birthday')).toHaveValue('1372-03-14');
  // Cancelling the picker keeps the birthday.
  await profile.getByTestId('profile-birthday').click();
  await expectShown(picker);
  await picker.locator('ion-button').first().click();
  await expect(picker).toHaveCount(0);
  await expect(profile.getByTestId('profile-birthday')).toHaveValue('1372-03-14');

  // A code nobody owns; the field takes five characters at most.
  await profile.getByTestId('profile-code').fill('ZZ9');
  await profile.getByTestId('profile-check').locator('ion-button').click();
  await expectShown(profile.getByTestId('profile-inviter').getByText('کاربر یافت نشد.'));

  // The failed lookup does not block saving: ZZ9 is still expected as referred_by in the body and
  // in the field after the reload.
  await profile.getByTestId('profile-save').click();
  const dialog = page.getByRole('alertdialog');
  await expectShown(dialog.getByText('پروفایل به‌روز شد'));
  // Nothing clicks the dialog away; it has to close by itself before the form is back in view
  // mode.
  await expect(dialog).toHaveCount(0);
  await expectShown(profile.getByTestId('profile-edit'));
  await expect(profile.getByTestId('profile-inviter')).toHaveText('');

  // The dashboard header beneath shows the saved name.
  await profile.getByTestId('profile-back').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const hub = route(page, 'dashboard');
  await expectShown(hub.getByTestId('dashboard-fullname'));
  await expect(hub.getByTestId('dashboard-fullname')).toHaveText('مریم رضایی');

  // The exact path keeps out the picture upload, which goes to a longer address under the same
  // prefix, and the method keeps out reads of the profile.
  const saved = (await requestLog(page)).filter(
    (r) => r.method === 'POST' && r.path === '/api/main/profile/',
  );
  expect(saved).toHaveLength(1);
  // The ids travel as strings, and they must be the second choice, province 8 with city 394, not
  // the earlier 19 with 1052.
  expect(saved[0]?.body).toEqual({
    fullname: 'مریم رضایی',
    gender: 'male',
    birthday: '1372-03-14',
    city_id: '394',
    province_id: '8',
    is_foreign: '0',
    referred_by: 'ZZ9',
  });

  // The reload drops what the page held in memory, so the values checked next must come from what
  // was kept by the save.
  await page.reload();
  profile = await openProfile(page);
  await expect(profile.getByTestId('profile-name')).toHaveValue('مریم رضایی');
  await expect(profile.getByTestId('profile-birthday')).toHaveValue('1372-03-14');
  await expect(profile.getByTestId('profile-city')).toHaveValue('394');
  await expect(profile.getByTestId('profile-code')).toHaveValue('ZZ9');
  // A saved inviter code stays read-only in edit mode.
  await profile.getByTestId('profile-edit').click();
  await expectShown(profile.getByTestId('profile-save'));
  // A boolean attribute that is present reads as an empty string, so this means readonly is set.
  // In the first round no code had been saved and the same field could be filled.
  await expect(profile.getByTestId('profile-code')).toHaveAttribute('readonly', '');
});

test('a refused save says it failed and keeps the form in edit mode', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByTestId('profile-edit').click();
  await expectShown(profile.getByTestId('profile-save'));
  await profile.getByTestId('profile-name').fill('نام تازه');
  // The failure is set up only after the profile is open and in edit mode. It is meant for one
  // request under this prefix, and a request made while opening the screen could use it up before
  // the save.
  await page.request.post('/__control/fail', {
    data: { mode: '500', count: 1, pathPrefix: '/api/main/profile/' },
  });
  await profile.getByTestId('profile-save').click();
  await expectShown(page.getByRole('status').getByText('ذخیره پروفایل انجام نشد'));
  // A count of zero passes at once, so it is checked after the failure message has appeared, when
  // the outcome of the save is known.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectShown(profile.getByTestId('profile-save'));
  await expect(profile.getByTestId('profile-name')).toHaveValue('نام تازه');
});

test('a new picture is cropped, sent as a small JPEG and shown', async ({ page }) => {
  const profile = await openProfile(page);
  // Starting from the placeholder shows that the picture found later is the new one.
  await expectShown(profile.getByTestId('profile-image-placeholder'));
  await profile.getByTestId('profile-edit').click();
  await expectShown(profile.getByTestId('profile-save'));
  await profile.getByTestId('profile-picture').click();
  const sheet = page.getByTestId('picture-sheet');
  await expectShown(sheet.getByTestId('picture-gallery'));

  // A 400 by 300 picture drawn in the page.
  const png = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3366cc';
      context.fillRect(0, 0, 400, 300);
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    // The bytes leave the page as a plain array of numbers, from which Buffer.from rebuilds the
    // file on the test's side.
    return [...new Uint8Array(await (blob as Blob).arrayBuffer())];
  });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('picture-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  const cropper = page.getByTestId('image-cropper');
  await expectShown(cropper.getByTestId('image-cropper-done'));
  await expect(cropper.getByTestId('image-cropper-done')).toBeEnabled();
  await cropper.getByTestId('image-cropper-done').click();
  await expect(cropper).toHaveCount(0);

  const image = profile.getByTestId('profile-image');
  // getAttribute reads once without retrying, so the name must have arrived before it is read. The
  // name is then used to build the storage address.
  await expect(image).not.toHaveAttribute('data-image', '');
  const path = await image.getAttribute('data-image');
  // The sheet is still open after cropping. The click goes near the corner because the default,
  // the centre of the backdrop, may be covered by the sheet.
  await page.getByTestId('picture-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expectShown(image.locator('img'));

  const upload = (await requestLog(page)).filter((r) => r.path === '/api/main/profile/image/');
  expect(upload).toHaveLength(1);
  // The stored file itself is fetched and decoded, so its real size is measured and not the size
  // it is drawn at. Scaling the whole 400 by 300 picture would give 128 by 96, which passes both
  // limits but fails the equality; only a square crop passes all three.
  const size = await page.evaluate(async (address) => {
    const answer = await fetch(address);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const picture = await createImageBitmap(new Blob([bytes]));
    // A JPEG file starts with the bytes ff d8, whatever its name or declared type says.
    return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, w: picture.width, h: picture.height };
  }, `/storage/profile/${path}`);
  expect(size.jpeg).toBe(true);
  expect(size.w).toBeLessThanOrEqual(128);
  expect(size.h).toBeLessThanOrEqual(128);
  expect(size.w).toBe(size.h);

  // The dashboard header beneath shows the new picture.
  await profile.getByTestId('profile-back').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectShown(route(page, 'dashboard').getByTestId('dashboard-picture').locator('img'));
});

/**
 * Waits for the address only; callers wait for the code themselves before reading it.
 */
async function openInvite(page: Page) {
  await (await openDashboard(page)).getByTestId('tile-invite').click();
  await expect(page).toHaveURL(/\/dashboard\/invite$/);
  return route(page, 'invite');
}

test.describe('the invitation', () => {
  test('shares the text with the personal link', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      // The list is made anew at each page load, so the counts of 1 and 2 below hold only while
      // the page is not loaded again.
      (window as unknown as { shared: string[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        // Push returns the new length; void drops it, so the promise resolves to undefined as the
        // real share does. A call without text is recorded as an empty string.
        value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
        configurable: true,
      });
    });
    // The stand-in share sheet takes effect from the next page load.
    await page.reload();
    const invite = await openInvite(page);
    const code = invite.getByTestId('invite-code');
    await expectShown(code);
    const affiliate = (await code.textContent()) ?? '';
    // With an empty code the check of the link's ending would prove nothing about the personal
    // part.
    expect(affiliate).not.toBe('');
    await invite.getByTestId('invite-share').click();
    // Sharing may finish after the click has returned, so the list is polled until the entry is
    // there.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toHaveLength(1);
    const text = (await page.evaluate(() => (window as unknown as { shared: string[] }).shared))[0];
    expect(text?.startsWith('دوست عزیزم سلام')).toBe(true);
    expect(text?.endsWith(`/invited/${affiliate}/`)).toBe(true);
    await invite.getByTestId('invite-friends').locator('ion-button').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.length))
      .toBe(2);
  });

  test('copies the code and says so', async ({ page, context }) => {
    // Reading the clipboard back in the page needs this permission, so it is granted before the
    // screen is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const invite = await openInvite(page);
    const code = invite.getByTestId('invite-code');
    await expectShown(code);
    await invite.getByTestId('invite-copy').click();
    await expectShown(page.getByRole('status').getByText('کپی شد'));
    // The clipboard must hold the bare code exactly as displayed, not the invitation text or the
    // link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await code.textContent(),
    );
  });
});
