// @vitest-environment jsdom
// The withdraw sheet, the friends list's paging and the wallet header against a scripted service.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { overrideConfig } from '../../../config';
import { setViewWatcher } from '../../../hooks/usePagedList';
import { locator } from '../../../locator';
import { setConnectivity } from '../../../platform/connectivity';
import { connectivityFake } from '../../../platform/connectivityFake';
import { installFakeFetch, type Script, type SentRequest } from '../../../test/fakeFetch';
import { clientBoxNames, freshBoxes } from '../../../test/freshBoxes';
import { box } from '../../../utils/boxes/boxStore';
import { changeTranslationLanguage, initTranslations } from '../../../utils/i18n';
import { snackBarKey } from '../../../utils/snackbar';
import { CustomBottomSheet } from './CustomBottomSheet';
import { FriendsView } from './FriendsView';
import { WalletView } from './WalletView';

// Renders the real wallet components over a fake fetch that answers each path from a queue. Before
// each test the boxes, configuration, connectivity and Api are set up afresh, and afterwards the
// overrides are taken back. A test fills answers first, then renders, calls settle so that pending
// work can finish, and checks the screen and the requests sent. The view watcher is replaced too,
// so paging runs without any layout: a watched row reports itself in view straight away.
vi.mock('../../../utils/navigation/useAppNavigation', () => ({
  // Each call makes new spies, which is enough here because no test in this file looks at
  // navigation.
  useAppNavigation: () => ({ push: vi.fn(), pop: vi.fn(), go: vi.fn(), canPop: () => true }),
}));

let answers: Record<string, Script[]>;
let fetch: ReturnType<typeof installFakeFetch>;
const sentTo = (path: string): SentRequest[] =>
  fetch.sent.filter((request) => new URL(request.url).pathname === path);

/** Answers each path from its queue; the last answer repeats. */
function answer(request: SentRequest): Script {
  // A queue of A and B answers three requests with A, B, B, since the last answer is never shifted
  // out. A path without a queue gets an empty script.
  const queue = answers[new URL(request.url).pathname] ?? [];
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? {};
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each zero-delay timer lets the promises that are ready run before the next one starts, so
    // eight rounds carry a chain of several steps. Real delays, such as the one before the sheet
    // closes, need a wait of their own.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Watchers that see every end row in view, and can be told to fire again. */
let watched: ((inView: boolean) => void)[] = [];

beforeAll(async () => {
  await initTranslations('fr');
});

beforeEach(async () => {
  await changeTranslationLanguage('fr');
  await freshBoxes(clientBoxNames);
  await box('user').put('api_token', 'tok');
  // This balance is the starting point that the header test with the refused read expects to find
  // unchanged.
  await box('user').put('wallet_balance', 25000);
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  answers = {};
  fetch = installFakeFetch(answer);
  locator.registerSingleton(Api, new Api());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  watched = [];
  // The report comes in a microtask, after this function has returned, so the caller already holds
  // its stop function by then. Stopping removes only the caller's own callback.
  setViewWatcher((_element, onChange) => {
    watched.push(onChange);
    queueMicrotask(() => onChange(true));
    return () => {
      watched = watched.filter((w) => w !== onChange);
    };
  });
});

// The overrides and the snack bar live in modules, outside the rendered tree, so cleanup alone
// would let them reach the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  overrideConfig(null);
  setConnectivity(null);
  setViewWatcher(null);
  locator.reset();
  vi.unstubAllGlobals();
  const shown = snackBarKey.shown;
  if (shown) snackBarKey.hide(shown.id);
});

/**
 * Clicks the ion-button inside the element when there is one, and otherwise the element itself, so
 * one helper serves both kinds of control.
 */
const tap = (testId: string) => {
  const target = screen.getByTestId(testId);
  fireEvent.click(target.querySelector('ion-button') ?? target);
};
const amountField = () => screen.getByTestId('withdraw-amount') as HTMLInputElement;
const pagerPage = () => screen.getByTestId('withdraw-pager').getAttribute('data-page');

describe('the withdraw sheet', () => {
  function openSheet(max = 25000) {
    const close = vi.fn();
    render(<CustomBottomSheet max={max} close={close} />);
    return close;
  }

  it('draws its controls on and off by the amount and the maximum', () => {
    openSheet();
    const on = () =>
      ['withdraw-plus', 'withdraw-minus', 'withdraw-max'].map((id) =>
        screen.getByTestId(id).getAttribute('data-on'),
      );
    // At 0 only minus is off. Two taps on plus give 20,000, so a step is 10,000; a third would
    // make 30,000, above the maximum of 25,000, and plus goes off. The max button stays on, as
    // 5,000 is still left.
    expect(on()).toEqual(['true', 'false', 'true']);
    tap('withdraw-plus');
    tap('withdraw-plus');
    expect(amountField().value).toBe('20,000');
    expect(on()).toEqual(['false', 'true', 'true']);
    tap('withdraw-max');
    expect(amountField().value).toBe('25,000');
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('25,000');
  });

  it('an emptied field means 0: Accept And Continue does nothing then', () => {
    openSheet();
    // A valid amount goes in first, so the test would fail if clearing the field left the last
    // amount, 12,500, in force.
    fireEvent.change(amountField(), { target: { value: '12,500' } });
    fireEvent.change(amountField(), { target: { value: '' } });
    tap('withdraw-continue');
    expect(pagerPage()).toBe('0');
    fireEvent.change(amountField(), { target: { value: '12,500' } });
    tap('withdraw-continue');
    expect(pagerPage()).toBe('1');
  });

  async function fillAndSend() {
    fireEvent.change(amountField(), { target: { value: '12,500' } });
    tap('withdraw-continue');
    fireEvent.change(screen.getByTestId('withdraw-name'), { target: { value: 'Sara' } });
    fireEvent.change(screen.getByTestId('withdraw-card'), { target: { value: '6037' } });
    fireEvent.change(screen.getByTestId('withdraw-shaba'), { target: { value: '1200' } });
    // The two taps come with nothing awaited between them, so the second arrives while the first
    // request is still under way. The checks for a single request depend on this.
    tap('withdraw-send');
    tap('withdraw-send');
    await settle();
  }

  it('a successful request is sent once, shown on green, keeps the button off and closes', async () => {
    answers['/api/wallet/withdraw/'] = [{ body: '{"message": "ثبت شد"}' }];
    answers['/api/wallet/'] = [{ body: '{"wallet_balance": 12500, "point": 3}' }];
    const close = openSheet();
    await fillAndSend();
    const sent = sentTo('/api/wallet/withdraw/');
    expect(sent).toHaveLength(1);
    // The field shows "12,500", but the form carries plain digits without the separator.
    expect(new URLSearchParams(sent[0]?.body ?? '').get('amount')).toBe('12500');
    expect(snackBarKey.shown).toMatchObject({ text: 'ثبت شد', backgroundColor: 0xff01b872 });
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('12,500');
    // The first request has already succeeded here, so this tap shows that the button stays off
    // after the answer too, and not only during the request.
    tap('withdraw-send');
    await settle();
    expect(sentTo('/api/wallet/withdraw/')).toHaveLength(1);
    expect(screen.getByTestId('withdraw-send').getAttribute('data-busy')).toBe('true');
    expect(close).not.toHaveBeenCalled();
    // The sheet closes by itself after a delay. It was still open just before, and waiting 2100 ms
    // more is enough to see exactly one close.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refusal is shown on red, keeps the sheet and its fields, and allows another try', async () => {
    answers['/api/wallet/withdraw/'] = [{ status: 400, body: '{"message": "کافی نیست"}' }];
    answers['/api/wallet/'] = [{ body: '{"wallet_balance": 25000, "point": 3}' }];
    const close = openSheet();
    await fillAndSend();
    expect(snackBarKey.shown).toMatchObject({ text: 'کافی نیست', backgroundColor: 0xffdd273a });
    expect(screen.getByTestId('withdraw-send').getAttribute('data-busy')).toBe('false');
    expect((screen.getByTestId('withdraw-card') as HTMLInputElement).value).toBe('6037');
    tap('withdraw-send');
    await settle();
    // The double tap in fillAndSend made one request and the tap after the refusal made the
    // second.
    expect(sentTo('/api/wallet/withdraw/')).toHaveLength(2);
    // Waits as long as the successful case needs to close, so a close that was scheduled by
    // mistake would show up here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(close).not.toHaveBeenCalled();
  });
});

/**
 * The users and total figures are fixed, whatever names are passed, so a page can have an empty
 * log while its counter says 3. The last flag tells the list whether to ask for more.
 */
const friendsPage = (last: boolean, ...names: string[]) => ({
  body: JSON.stringify({
    last,
    users: 3,
    total: 150000,
    log: names.map((fullname) => ({ fullname, mobile: '0912', packages: [] })),
  }),
});

describe('the friends list', () => {
  it('loads on past an empty first page while its end row is in view', async () => {
    // The first page brings no cards and is not the last, so the list has to go on without
    // anything new on screen. The pages add 0, 2 and 1 cards, which makes the 3 expected below.
    answers['/api/wallet/network/'] = [
      friendsPage(false),
      friendsPage(false, 'Ali', 'Mina'),
      friendsPage(true, 'Reza'),
    ];
    render(<FriendsView />);
    await settle();
    await settle();
    expect(screen.getAllByTestId('friend-card')).toHaveLength(3);
    expect(screen.getByTestId('friends-users').textContent).toBe('3');
    expect(screen.queryByTestId('friends-end-row')).toBeNull();
    const pages = sentTo('/api/wallet/network/').map((r) => new URL(r.url).searchParams.get('p'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  it('a failed page waits on its row for a retry, then is asked for again', async () => {
    // The second request is dropped. The end row is still there afterwards, yet the count stays at
    // two requests until the retry is clicked. A failed page does not move the number on, hence 1,
    // 2, 2.
    answers['/api/wallet/network/'] = [
      friendsPage(false, 'Ali'),
      'drop',
      friendsPage(true, 'Mina'),
    ];
    render(<FriendsView />);
    await settle();
    await settle();
    expect(screen.getAllByTestId('friend-card')).toHaveLength(1);
    const row = screen.getByTestId('friends-end-row');
    expect(sentTo('/api/wallet/network/')).toHaveLength(2);
    fireEvent.click(row.querySelector('[data-testid="m-loader-retry"]')!);
    await settle();
    expect(screen.getAllByTestId('friend-card')).toHaveLength(2);
    const pages = sentTo('/api/wallet/network/').map((r) => new URL(r.url).searchParams.get('p'));
    expect(pages).toEqual(['1', '2', '2']);
  });
});

describe('the wallet header', () => {
  it('shows rings while reading, then the stored numbers, and follows the box', async () => {
    // The null point has to end as a shown 0, while the balance replaces the 25000 stored before
    // the test.
    answers['/api/wallet/'] = [{ body: '{"wallet_balance": 1234567, "point": null}' }];
    render(<WalletView />);
    // This has to be checked before settle, while the answer is still pending: there is one loader
    // in each half of the header.
    expect(screen.getAllByTestId('wallet-header-loader')).toHaveLength(2);
    await settle();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,234,567');
    expect(screen.getByTestId('wallet-points').textContent).toBe('0');
    // Nothing is requested here; the new number reaches the screen through the box alone.
    await act(() => box('user').put('points', 5));
    expect(screen.getByTestId('wallet-points').textContent).toBe('5');
  });

  it('keeps the stored numbers after a refused read', async () => {
    // The refused answer carries zeros, so a balance of 25,000 on screen shows that its body was
    // not stored.
    answers['/api/wallet/'] = [{ status: 500, body: '{"wallet_balance": 0, "point": 0}' }];
    render(<WalletView />);
    await settle();
    expect(screen.queryByTestId('wallet-header-loader')).toBeNull();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('25,000');
  });
});
