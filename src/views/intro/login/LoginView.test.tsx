// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../test/fakeNavigation';
import { holdFetch } from '../../../test/holdFetch';
import { elapse } from '../../../test/elapse';
import { Api } from '../../../api/Api';
import { installFakeFetch } from '../../../test/fakeFetch';
import { overrideConfig } from '../../../config';
import { locator } from '../../../locator';
import { setConnectivity } from '../../../platform/connectivity';
import { connectivityFake } from '../../../platform/connectivityFake';
import { authProvider } from '../../../provider/auth/authProvider';
import { box } from '../../../utils/boxes/boxStore';
import { countries } from '../../../utils/locations/countries';
import { CountryPickerList } from './CountryPicker';
import { LoginView, countryPickerPath } from './LoginView';
import { freshBoxes } from '../../../test/freshBoxes';

// Vitest hoists this call above the imports, so LoginView already gets the fake. The factory loads
// the same module as the navigation import above, so the spies checked below are the ones the
// screen calls.
vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));

let fetch: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  // The clock stands still unless a test moves it, which lets the two-second message be checked
  // exactly.
  vi.useFakeTimers();
  await freshBoxes(['user']);
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The default answer to a request; its user_id 8 is the value a later test expects in the user
  // box.
  fetch = installFakeFetch(() => ({ body: '{"user_id": 8, "is_complete": 0}' }));
  locator.registerSingleton(Api, new Api());
  authProvider.reset();
  // The spies are shared by all tests here. mockReset drops both the recorded calls and the picker
  // result an earlier test set.
  navigation.push.mockReset();
  navigation.pushForResult.mockReset();
});

// The screens are unmounted first, so none is still mounted while the provider, config and locator
// under it are reset.
afterEach(() => {
  cleanup();
  authProvider.reset();
  overrideConfig(null);
  setConnectivity(null);
  locator.reset();
  vi.useRealTimers();
});

const phoneField = () => screen.getByTestId('phone-field') as HTMLInputElement;
/**
 * Replaces the field's whole value in one change, as a paste would, rather than adding single
 * keys.
 */
const typePhone = (text: string) => fireEvent.change(phoneField(), { target: { value: text } });

describe('LoginView', () => {
  it('refuses a leading zero and letters as a whole', () => {
    render(<LoginView />);
    typePhone('0');
    expect(phoneField().value).toBe('');
    typePhone('912');
    typePhone('912x');
    // Eleven digits are refused too. The field keeps 912, the last accepted value, instead of a
    // shortened text.
    typePhone('91212345678');
    expect(phoneField().value).toBe('912');
  });

  it('shows "Invalid phone number." for two seconds and sends nothing for nine digits', async () => {
    render(<LoginView />);
    typePhone('912123456');
    fireEvent.click(screen.getByText('Submit'));
    expect(screen.getByTestId('invalid-number').textContent).toBe('Invalid phone number.');
    await elapse(1900);
    expect(screen.queryByTestId('invalid-number')).not.toBeNull();
    // Brings the total to 2000 ms: the message still stands at 1900 and is gone now.
    await elapse(100);
    expect(screen.queryByTestId('invalid-number')).toBeNull();
    expect(fetch.sent).toHaveLength(0);
    // A refused number must leave no trace in storage either.
    expect(box('user').containsKey('username')).toBe(false);
  });

  it('sends ten digits with "+98", opens the code screen and keeps Iran', async () => {
    render(<LoginView />);
    typePhone('9121234567');
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    await elapse(10);
    expect(navigation.push).toHaveBeenCalledWith('/verify');
    expect(authProvider.notifier.value.foreign).toBe(false);
    expect(screen.getByTestId('country-tile').textContent).toBe('Iran');
    // The stored name is the ten digits as typed, without the dial code.
    expect(box('user').get('username')).toBe('9121234567');
    expect(box('user').get('user_id')).toBe(8);
  });

  it('sends one request and opens one code screen when done is pressed again while sending', async () => {
    const release = holdFetch();
    render(<LoginView />);
    typePhone('9121234567');
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    // Lets the first press get under way; its answer is held back, so the second press falls
    // within the sending.
    await elapse(0);
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    release();
    await elapse(10);
    expect(fetch.sent).toHaveLength(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('turns the country to UnitedStates / +1 after a code went to a number outside Iran', async () => {
    const germany = countries.find((row) => row.dial_code === '+49');
    // Stands for the picker page handing back the tapped row.
    navigation.pushForResult.mockResolvedValue(germany);
    render(<LoginView />);
    fireEvent.click(screen.getByTestId('country-tile'));
    await elapse(0);
    expect(navigation.pushForResult).toHaveBeenCalledWith(countryPickerPath);
    expect(screen.getByTestId('dial-code').textContent).toBe('+49');
    typePhone('1512345678');
    fireEvent.click(screen.getByText('Submit'));
    await elapse(10);
    // The request must carry the picked code even though the screen shows +1 afterwards.
    // URLSearchParams reads a bare plus as a space, so this also proves that the plus was sent
    // encoded.
    expect(new URLSearchParams(fetch.last?.body ?? '').get('country_code')).toBe('+49');
    expect(authProvider.notifier.value.foreign).toBe(true);
    expect(screen.getByTestId('country-tile').textContent).toBe('UnitedStates');
    expect(screen.getByTestId('dial-code').textContent).toBe('+1');
  });

  it('keeps the country when the picker is left without a choice', async () => {
    // An undefined result is what the screen gets when no row was chosen.
    navigation.pushForResult.mockResolvedValue(undefined);
    render(<LoginView />);
    fireEvent.click(screen.getByTestId('country-tile'));
    await elapse(0);
    expect(screen.getByTestId('country-tile').textContent).toBe('Iran');
  });
});

describe('CountryPickerList', () => {
  // Counts the drawn rows afresh at each call, so it can be compared before and after a search.
  const rows = () => screen.getByTestId('country-list').querySelectorAll('li').length;
  const search = (text: string) =>
    fireEvent.change(screen.getByTestId('country-search'), { target: { value: text } });

  it('lists every row, filters by name and hands back the tapped row whole', () => {
    const onPick = vi.fn();
    render(<CountryPickerList list={countries} onPick={onPick} />);
    // The length of the whole country list; adding or removing a country changes this number and
    // the one below.
    expect(rows()).toBe(242);
    search('ir');
    const narrow = rows();
    expect(screen.getByText('Iran')).toBeTruthy();
    expect(screen.getByText('Ireland')).toBeTruthy();
    search('i');
    // A shorter text must bring rows back, which shows that each search filters the full list and
    // not the rows left by the previous one.
    expect(rows()).toBeGreaterThan(narrow);
    search('');
    expect(rows()).toBe(242);
    search('Iran');
    // getByText matches an element's own text, so the dial code in the nested span does not hinder
    // finding the row's button.
    fireEvent.click(screen.getByText('Iran'));
    expect(onPick).toHaveBeenCalledWith(countries.find((row) => row.name === 'Iran'));
  });
});
