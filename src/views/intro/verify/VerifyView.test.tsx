// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../test/fakeNavigation';
import { elapse } from '../../../test/elapse';
import { Api } from '../../../api/Api';
import { installFakeFetch, type Script, type SentRequest } from '../../../test/fakeFetch';
import { overrideConfig } from '../../../config';
import { locator } from '../../../locator';
import { setConnectivity } from '../../../platform/connectivity';
import { connectivityFake } from '../../../platform/connectivityFake';
import { setSmsRetrieverFactory } from '../../../platform/smsRetriever';
import { FakeSmsRetriever } from '../../../platform/smsRetrieverFake';
import { authProvider } from '../../../provider/auth/authProvider';
import { box } from '../../../utils/boxes/boxStore';
import { snackBarKey } from '../../../utils/snackbar';
import { VerifyView } from './VerifyView';
import { freshBoxes } from '../../../test/freshBoxes';

vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));

const accepted: Script = { body: JSON.stringify({ api_token: 'tok', user_id: 5 }) };
let fetch: ReturnType<typeof installFakeFetch>;
/**
 * Stays null until the view asks the factory for a retriever, so a null after rendering proves
 * that none was requested.
 */
let retriever: FakeSmsRetriever | null;
const pathOf = (r: SentRequest) => new URL(r.url).pathname;
/**
 * Filters by path, so that requests for a new code are not counted as verifications.
 */
const verifications = () => fetch.sent.filter((r) => pathOf(r) === '/api/main/code/verify/');
const sentCodes = () => verifications().map((r) => new URLSearchParams(r.body ?? '').get('code'));

beforeEach(async () => {
  vi.useFakeTimers();
  await freshBoxes(['user', 'cache']);
  // Filled before any render, because the view reads the name and country code once, on opening.
  // Without a user_id, submitting would show 'Wrong code' and send nothing.
  await box('user').putAll([
    ['user_id', 5],
    ['username', '9121234567'],
    ['country_code', '+98'],
  ]);
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Codes are refused unless a test replaces `fetch.script`.
  fetch = installFakeFetch(() => ({ status: 401, body: '{"detail":"Wrong code."}' }));
  locator.registerSingleton(Api, new Api());
  authProvider.reset();
  retriever = null;
  setSmsRetrieverFactory(() => (retriever = new FakeSmsRetriever()));
  // The fake module may export things that are not mocks, so only real mock functions are reset.
  for (const key of Object.values(navigation)) if (vi.isMockFunction(key)) key.mockReset();
});

afterEach(() => {
  cleanup();
  authProvider.reset();
  setSmsRetrieverFactory(null);
  overrideConfig(null);
  setConnectivity(null);
  locator.reset();
  vi.useRealTimers();
});

const codeField = () => screen.getByTestId('code-field') as HTMLInputElement;

/**
 * Replaces the whole text in one change event, so typing digit by digit means passing '1', '12',
 * '123' in turn.
 */
function type(text: string) {
  fireEvent.change(codeField(), { target: { value: text } });
}

describe('typed and SMS codes', () => {
  it('submits the fourth digit 100 ms later; deleting does not; moving the cursor does', async () => {
    render(<VerifyView />);
    for (const text of ['1', '12', '123']) type(text);
    // Three digits are left alone for well over the 100 ms wait, which shows that length, not just
    // time, triggers the submission.
    await elapse(300);
    expect(verifications()).toHaveLength(0);
    type('1234');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(verifications()).toHaveLength(0);
    await elapse(100);
    expect(sentCodes()).toEqual(['1234']);

    // Shortening the text leaves it without four digits, so the list of sent codes must not grow.
    type('123');
    await elapse(300);
    expect(sentCodes()).toEqual(['1234']);

    type('1235');
    await elapse(150);
    const field = codeField();
    // Submitting took the focus away from the field, so it is given back before the cursor is
    // moved.
    field.focus();
    field.setSelectionRange(1, 1);
    fireEvent.select(field);
    await elapse(150);
    // '1235' appears twice: once for typing it, and once for moving the cursor to position 1 with
    // the text unchanged.
    expect(sentCodes()).toEqual(['1234', '1235', '1235']);
  });

  it('refuses a fifth character', () => {
    render(<VerifyView />);
    type('1234');
    type('12345');
    expect(codeField().value).toBe('1234');
  });

  it('fills in the first four digits of an SMS and submits them', async () => {
    render(<VerifyView />);
    expect(retriever?.listening).toBe(true);
    // The first run of digits is 98765, of which the first four are taken; the later 1111 is
    // ignored.
    await act(async () => retriever?.deliver('Code 98765 for you, or 1111'));
    expect(codeField().value).toBe('9876');
    await elapse(100);
    expect(sentCodes()).toEqual(['9876']);
  });

  it('leaves the field alone for an SMS without four digits in a row', async () => {
    render(<VerifyView />);
    // There are four digits in this message, but the blank splits them into two pairs.
    await act(async () => retriever?.deliver('no code 12 34'));
    expect(codeField().value).toBe('');
  });

  it('stops listening when the screen goes away', () => {
    const view = render(<VerifyView />);
    view.unmount();
    expect(retriever?.stopped).toBe(true);
  });
});

describe('outcome', () => {
  it('says "Wrong code" and keeps the typed code for a refused code', async () => {
    render(<VerifyView />);
    // Three digits do not submit themselves, so the request can only come from the button, which
    // sends the text as it stands.
    type('444');
    fireEvent.click(screen.getByText('Submit'));
    await elapse(200);
    expect(sentCodes()).toEqual(['444']);
    expect(snackBarKey.shown?.text).toBe('Wrong code');
    expect(codeField().value).toBe('444');
    expect(navigation.go).not.toHaveBeenCalled();
    expect(box('user').get('api_token')).toBeNull();
  });

  it('goes home once the code is accepted', async () => {
    fetch.script = () => accepted;
    render(<VerifyView />);
    type('1234');
    await elapse(200);
    expect(navigation.go).toHaveBeenCalledWith('/home');
    expect(box('user').get('api_token')).toBe('tok');
  });

  it('ignores changes that did not follow a verification', async () => {
    render(<VerifyView />);
    // Puts up a message to act as a marker. Had the view reacted to the change below, 'Wrong code'
    // would have replaced it.
    snackBarKey.show('', null, 1);
    act(() => authProvider.notifier.changeForeign(true));
    expect(snackBarKey.shown?.text).toBe('');
  });
});

describe('a code returned with the send-code answer', () => {
  it('is submitted once on opening, without listening for an SMS or submitting on typing', async () => {
    // Stored before rendering, since the view looks for a returned code only when it opens.
    await box('user').put('code', '2468');
    fetch.script = () => accepted;
    render(<VerifyView />);
    expect(codeField().value).toBe('2468');
    await elapse(200);
    expect(sentCodes()).toEqual(['2468']);
    expect(retriever).toBeNull();
    // Four typed digits would normally submit themselves. With a stored code nothing watches the
    // field, so the list still holds only '2468'.
    type('1357');
    await elapse(500);
    expect(sentCodes()).toEqual(['2468']);
  });
});

describe('countdown', () => {
  it('counts down from 03 : 00, offers "Resend" at 180 s, and starts again after it', async () => {
    // The answer depends on the path: only the send-code request gets a user id back.
    fetch.script = (request) =>
      pathOf(request) === '/api/main/code/send/' ? { body: '{"user_id": 5}' } : {};
    render(<VerifyView />);
    expect(screen.getByTestId('countdown').textContent).toBe('03 : 00');
    await elapse(60_000 - 5);
    // One minute of the three has passed, leaving 120 seconds.
    expect(screen.getByTestId('countdown').textContent).toBe('02 : 00');
    await elapse(120_000 - 5);
    expect(screen.queryByTestId('countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('resend'));
    // Checked before the request has been given time to settle, so the countdown restarts on the
    // press and does not wait for the answer.
    expect(screen.getByTestId('countdown').textContent).toBe('03 : 00');
    await elapse(0);
    const send = fetch.sent.find((r) => pathOf(r) === '/api/main/code/send/');
    const form = new URLSearchParams(send?.body ?? '');
    expect([form.get('mobile'), form.get('country_code')]).toEqual(['9121234567', '+98']);
  });
});
