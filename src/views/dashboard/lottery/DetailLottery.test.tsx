// @vitest-environment jsdom
// The detail screen against a scripted service: its counts, the field, the purchase dialogs and
// what the screen shows after a purchase and after a failed one.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { LotteryCubit } from '../../../cubit/dashboard/lottery/LotteryCubit';
import { locator } from '../../../locator';
import { LotteryElement } from '../../../models/lottery/Lottery';
import {
  startScriptedService,
  stopScriptedService,
  type Answers,
  type ScriptedService,
} from '../../../test/scriptedService';
import { changeTranslationLanguage, initTranslations, translate } from '../../../utils/i18n';
import { DetailLottery } from './DetailLottery';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
vi.mock('../../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));

/**
 * Tests replace entries of this table after opening the screen, which changes what the next
 * request to that address receives.
 */
let answers: Answers;
let sentTo: ScriptedService['sentTo'];

/**
 * One turn of the timers is not enough for a request, the cubit's new state and the redraw that
 * follows it. Eight turns inside act let such a chain finish before anything is checked.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * 75 of 100 tickets are available, so 25 are sold. At 250 points each, the balance of 3,000 pays
 * for exactly 12.
 */
const drawJson = {
  Id: 7,
  available_tickets: 75,
  prize: [],
  title: 'قرعه‌کشی دی',
  count: 100,
  cost: 250,
  lottery_datetime: '',
};

beforeAll(async () => {
  await initTranslations('fr');
});

beforeEach(async () => {
  await changeTranslationLanguage('en');
  ({ answers, sentTo } = await startScriptedService({
    '/api/lottery/': { body: JSON.stringify({ point: 3000, lotteries: [drawJson] }) },
    '/api/lottery/ticket/buy/': { body: '[5, 6]' },
  }));
  locator.registerSingleton(Api, new Api());
  navigation.push.mockClear();
});

// The body is emptied after cleanup so that a dialog left open by one test can't be found by the
// next.
afterEach(async () => {
  cleanup();
  document.body.innerHTML = '';
  stopScriptedService();
  await changeTranslationLanguage('fr');
});

/**
 * The list is answered before the screen is drawn, so the screen keeps the points given here. If
 * the answer came after the screen subscribed, its 3,000 points would replace the 10,000,000 that
 * the last cases open with.
 */
async function open(points = 3000) {
  const cubit = new LotteryCubit(new Api());
  await settle();
  render(
    <DetailLottery points={points} lottery={LotteryElement.fromJson(drawJson)} cubit={cubit} />,
  );
  await settle();
  return cubit;
}

const field = () => screen.getByTestId('lottery-count') as HTMLInputElement;
const message = () => screen.getByTestId('lottery-message').textContent;
const dialog = () => screen.getByRole('alertdialog');
/**
 * The search stays inside the dialog because the purchase form has a Confirm button too.
 */
const tap = (name: string) => fireEvent.click(within(dialog()).getByText(translate(name)));

/**
 * Types a count and presses the form's button. This only brings up a dialog; nothing is bought
 * until a test taps Confirm in it.
 */
async function ask(count: string) {
  fireEvent.change(field(), { target: { value: count } });
  fireEvent.click(screen.getByTestId('lottery-confirm'));
  await settle();
}

describe('DetailLottery', () => {
  it('shows 25 sold of 100, 75 left, a quarter of the bar and the marker at 25', async () => {
    await open();
    expect(screen.getByTestId('lottery-sold').textContent).toBe('25');
    expect(screen.getByTestId('lottery-left').textContent).toBe('75');
    expect(screen.getByTestId('lottery-total').textContent).toBe('100');
    expect(screen.getByTestId('lottery-bar').getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByTestId('lottery-marker').textContent).toBe('25');
    expect(screen.getByTestId('lottery-points').textContent).toBe('3,000');
    expect(screen.getByTestId('lottery-ticket-count').textContent).toBe('2');
  });

  // The Persian and Arabic digits four are refused like letters, and so is a leading space.
  // Leading zeros are kept, since the field holds text and not a number.
  it('refuses anything but the digits 0 to 9 as it is typed', async () => {
    await open();
    for (const typed of ['1a', '-2', '3.5', '۴', '٤', ' 5']) {
      fireEvent.change(field(), { target: { value: typed } });
      expect(field().value).toBe('');
    }
    fireEvent.change(field(), { target: { value: '012' } });
    expect(field().value).toBe('012');
  });

  // '012' counts as 12 tickets, and 12 × 250 = 3,000 is the whole balance, so spending every point
  // is allowed.
  it('asks before buying: Cancel keeps the text, Confirm buys the count as typed and empties it', async () => {
    await open();
    await ask('012');
    expect(message()).toBe('Dear user, by purchasing this ticket, you will lose 3,000 points');
    tap('Cancel');
    await settle();
    expect(field().value).toBe('012');
    expect(sentTo('/api/lottery/ticket/')).toHaveLength(0);

    // The purchase goes to the address ending in ticket/, while the one ending in ticket/buy/
    // answers with the tickets held. The third ticket there shows that the holder reads them again
    // after buying.
    answers['/api/lottery/ticket/'] = { body: '{}' };
    answers['/api/lottery/ticket/buy/'] = { body: '[5, 6, 7]' };
    await ask('012');
    tap('Confirm');
    await settle();
    expect(field().value).toBe('');
    const sent = new URL(sentTo('/api/lottery/ticket/')[0]!.url).searchParams;
    expect(sent.get('count')).toBe('012');
    expect(screen.getByTestId('lottery-ticket-count').textContent).toBe('3');
  });

  // The second answer lowers the balance to 500, so 3 tickets at 250, or 750 points, are refused.
  // Against the old 3,000 they would have passed.
  it('after a purchase shows and checks against the balance the list reads again', async () => {
    await open();
    answers['/api/lottery/ticket/'] = { body: '{}' };
    answers['/api/lottery/'] = {
      body: JSON.stringify({ point: 500, lotteries: [{ ...drawJson, available_tickets: 65 }] }),
    };
    await ask('10');
    tap('Confirm');
    await settle();
    expect(sentTo('/api/lottery/')).toHaveLength(2);
    expect(screen.getByTestId('lottery-points').textContent).toBe('500');
    expect(screen.getByTestId('lottery-left').textContent).toBe('65');
    await ask('3');
    expect(message()).toBe(
      'Dear user, the number of tickets you request is more than your points.',
    );
  });

  // The last column counts reads of the list, the first of which happens while the screen is
  // opened. A refusal adds none, since no points moved; a lost answer adds one, since the purchase
  // may have gone through. A 201 counts as a refusal here.
  it.each([
    [
      'a refusal',
      { status: 400, body: '{"message":"no"}' },
      'The tickets were not bought and no points were spent.',
      1,
    ],
    [
      'a 201',
      { status: 201, body: '{}' },
      'The tickets were not bought and no points were spent.',
      1,
    ],
    [
      'a lost answer',
      'drop' as const,
      'The purchase could not be confirmed. Check your tickets below before buying again.',
      2,
    ],
  ])('after %s stops waiting and says so', async (_name, answer, text, listReads) => {
    await open();
    answers['/api/lottery/ticket/'] = answer;
    await ask('2');
    tap('Confirm');
    await settle();
    expect(message()).toBe(text);
    // The two tickets known before the failed purchase stay on the card.
    expect(screen.getByTestId('lottery-ticket-count').textContent).toBe('2');
    expect(sentTo('/api/lottery/')).toHaveLength(listReads);
  });

  // The large balance keeps the points check out of the way: 76 tickets cost 19,000, so only the
  // limit of 75 left can stop them.
  it.each([
    ['an empty field', '', 'Please enter the ticket number.'],
    ['more than the tickets left', '76', 'Your number of tickets is more than allowed.'],
  ])('warns on %s with one OK', async (_name, count, text) => {
    await open(10_000_000);
    await ask(count);
    expect(message()).toBe(text);
    expect(dialog().querySelectorAll('.m-dialog-button')).toHaveLength(1);
  });
});
