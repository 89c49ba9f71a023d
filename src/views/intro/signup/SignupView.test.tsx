// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../test/fakeNavigation';
import { holdFetch } from '../../../test/holdFetch';
import { Api } from '../../../api/Api';
import { installFakeFetch, type Script } from '../../../test/fakeFetch';
import { overrideConfig } from '../../../config';
import { locator } from '../../../locator';
import { setDeviceInfo } from '../../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../../platform/deviceInfoFake';
import { snackBarKey } from '../../../utils/snackbar';
import { authProvider } from '../../../provider/auth/authProvider';
import { SignupView } from './SignupView';
import { freshBoxes } from '../../../test/freshBoxes';

// Vitest lifts this call above the imports, so SignupView picks up the fake hook when it loads.
// The factory returns the same module that `navigation` is imported from, which is why the tests
// can inspect the calls the view makes.
vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));

const account = JSON.stringify({ user_id: 3, api_token: 'Token t', username: 'sara' });
let fetch: ReturnType<typeof installFakeFetch>;
/**
 * Read again for each request through the closure given to installFakeFetch, so a test can replace
 * it after beforeEach has run, as long as it does so before submitting.
 */
let answer: Script;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshBoxes(['user', 'cache']);
  overrideConfig({ serviceHost: 'svc.test' });
  setDeviceInfo(new FakeDeviceInfo('Pixel 7'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  answer = { body: account };
  fetch = installFakeFetch(() => answer);
  locator.registerSingleton(Api, new Api());
  authProvider.reset();
  navigation.go.mockReset();
});

afterEach(() => {
  cleanup();
  authProvider.reset();
  overrideConfig(null);
  setDeviceInfo(null);
  locator.reset();
  vi.useRealTimers();
});

/**
 * Advancing inside act lets React apply the state changes that timers cause. The async form also
 * lets promise callbacks run, so `elapse(0)` settles a pending answer without moving the clock.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The confirmation defaults to the password, so only a test about a mismatch has to pass a third
 * argument.
 */
function fill(email: string, password: string, confirmation = password) {
  fireEvent.change(screen.getByTestId('signup-email'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('signup-password'), { target: { value: password } });
  fireEvent.change(screen.getByTestId('signup-confirmation'), {
    target: { value: confirmation },
  });
}

async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByText('Submit'));
  });
}

/**
 * Lists the messages on screen in a fixed order. Comparing the whole list with one kind proves
 * both that this message is shown and that the others are not.
 */
const shownRefusals = () =>
  ['email', 'password', 'mismatch'].filter((kind) => screen.queryByTestId(`refusal-${kind}`));

describe('SignupView', () => {
  it('shows the fields with their hints, the e-mail one focused', () => {
    render(<SignupView />);
    const email = screen.getByTestId('signup-email') as HTMLInputElement;
    expect(email.placeholder).toBe('Email');
    expect(email.type).toBe('email');
    expect(document.activeElement).toBe(email);
    for (const [id, hint] of [
      ['signup-password', 'Password'],
      ['signup-confirmation', 'Confirm password'],
    ]) {
      const field = screen.getByTestId(id!) as HTMLInputElement;
      expect([field.type, field.placeholder]).toEqual(['password', hint]);
    }
  });

  // The first row breaks all three rules at once, 'sara@localhost' with 'short' and 'x', and still
  // expects only the e-mail message, because checking stops at the first failure.
  it.each([
    ['a bad e-mail, also with a bad password', 'sara@localhost', 'short', 'x', 'email', 2000],
    ['a password without a digit', 'sara@example.com', 'abcdefgh', 'abcdefgh', 'password', 5000],
    ['a confirmation that differs', 'sara@example.com', 'abcd1234', 'abcd12345', 'mismatch', 2000],
  ])('refuses %s, sends nothing and shows only its message for its time', async (...row) => {
    const [, email, password, confirmation, refusal, ms] = row;
    render(<SignupView />);
    fill(email, password, confirmation);
    await submit();
    expect(shownRefusals()).toEqual([refusal]);
    // Tests both sides of the limit: with 2000 ms the message must still be up at 1999 and gone at
    // 2000.
    await elapse(ms - 1);
    expect(shownRefusals()).toEqual([refusal]);
    await elapse(1);
    expect(shownRefusals()).toEqual([]);
    expect(fetch.sent).toEqual([]);
  });

  it('shows the password rules on three lines', async () => {
    render(<SignupView />);
    // Nine characters with letters and digits, refused only for the hyphen. Each password failure
    // shows the same full list of rules.
    fill('sara@example.com', 'abcd-1234');
    await submit();
    expect(screen.getByTestId('refusal-password').textContent?.split('\n')).toEqual([
      'Password must contain 8 characters.',
      'Password must have at least 1 letter.',
      'Password must have at least 1 number.',
    ]);
  });

  it('sends an accepted form once, shows the loader meanwhile, and goes home', async () => {
    // Taken before the form is sent, so that the answer is still outstanding while the loader is
    // checked.
    const release = holdFetch();
    render(<SignupView />);
    fill('sara.k+news@mail.example.com', 'a1B2c3D4e5F6');
    await submit();
    expect(screen.queryByTestId('signup-email')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release();
    await elapse(0);
    expect(fetch.sent).toHaveLength(1);
    const sent = fetch.sent[0]!;
    expect(sent.url).toBe('http://svc.test/api/main/signup/');
    // URLSearchParams decodes a bare plus sign as a blank, so getting 'sara.k+news' back shows
    // that the sign was escaped in the body. Comparing the whole object also shows that the
    // confirmation is not sent.
    expect(Object.fromEntries(new URLSearchParams(sent.body ?? ''))).toEqual({
      email: 'sara.k+news@mail.example.com',
      password: 'a1B2c3D4e5F6',
      device_id: 'Pixel 7',
    });
    expect(navigation.go).toHaveBeenCalledWith('/home');
  });

  it('brings the filled-in form back after a refused sign-up, with the message', async () => {
    answer = { status: 406, body: '{"detail": "exists"}' };
    render(<SignupView />);
    fill('sara@example.com', 'abcd1234');
    await submit();
    await elapse(0);
    // The input was taken off the page while loading, so this is a newly mounted one, filled from
    // the state kept in SignupView.
    expect((screen.getByTestId('signup-email') as HTMLInputElement).value).toBe('sara@example.com');
    expect(snackBarKey.shown?.text).toBe('Account already exists');
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
