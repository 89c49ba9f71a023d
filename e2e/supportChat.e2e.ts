// The support chat against the stand-in: the history on opening, a text and its answer, and a
// dropped connection that comes back without losing the message typed meanwhile. No screen
// opens the chat (it is reached by its route's address), so the walk goes to its address from
// the contact screen and leaves by the back control.
import { expect, test, type Page } from '@playwright/test';
import { expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

const chatPath = '/dashboard/contact/support_chat';

async function openContact(page: Page): Promise<void> {
  await page.getByTestId('tab-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const contactTile = route(page, 'dashboard').getByTestId('tile-contact');
  await contactTile.scrollIntoViewIfNeeded();
  await expectShown(contactTile);
  await contactTile.click();
  await expect(page).toHaveURL(/\/dashboard\/contact$/);
  await expectShown(route(page, 'contact').getByTestId('contact-whatsapp'));
}

const bubbleWith = (page: Page, text: string | RegExp) =>
  route(page, 'support_chat').getByTestId('chat-bubble').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('the chat shows the history, answers a text, and survives a dropped connection', async ({
  page,
}) => {
  await signInThroughScreens(page, { landsOn: (p) => p.getByTestId('tab-home') });
  await openContact(page);
  await page.goto(chatPath);
  const chat = route(page, 'support_chat');
  await expectShown(chat.getByTestId('chat-bar'));

  // The history: the staff's greetings of the day before, under their day chip.
  await expectShown(bubbleWith(page, 'You can write to us in Persian or English.'));
  await expectShown(chat.getByTestId('chat-day').first());
  await expect(chat.getByTestId('chat-time').first()).toHaveText(/^\d{1,2}:\d{2}$/);

  const field = chat.getByTestId('chat-input');
  const send = chat.getByTestId('chat-send');
  await field.fill('سلام، کمک می‌خواهم');
  await expect(field).toHaveAttribute('dir', 'rtl');
  await send.click();
  await expect(field).toHaveValue('');
  await expectShown(bubbleWith(page, /^سلام، کمک می‌خواهم/));
  await expectShown(bubbleWith(page, 'پیام شما رسید: «سلام، کمک می‌خواهم»'));
  const own = bubbleWith(page, /^سلام، کمک می‌خواهم/);
  await expect(own).toHaveAttribute('data-admin', 'false');

  // The connection drops and is refused for a moment: a message typed meanwhile stays in the
  // field, the user is told, and it goes once the socket is back.
  await page.request.post('/__control/chat-drop', { data: { refuseMs: 1500 } });
  // The browser hears of the drop a moment later.
  await page.waitForTimeout(300);
  await field.fill('Is anyone there?');
  await expect(async () => {
    await send.click();
    await expect(field).toHaveValue('Is anyone there?', { timeout: 500 });
    await expectShown(page.getByText('پیام ارسال نشد. لطفاً دوباره تلاش کنید.'), 1000);
  }).toPass({ timeout: 5000 });
  await expect(async () => {
    await send.click();
    await expect(field).toHaveValue('', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expectShown(bubbleWith(page, /^Is anyone there\?/));
  await expectShown(bubbleWith(page, 'پیام شما رسید: «Is anyone there?»'));
  // The history sent on reconnecting kept the earlier conversation.
  await expect(bubbleWith(page, /^سلام، کمک می‌خواهم/)).toHaveCount(1);

  // The back control leaves for the contact screen.
  await chat.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/dashboard\/contact$/);
  await expectShown(route(page, 'contact').getByTestId('contact-whatsapp'));
});
