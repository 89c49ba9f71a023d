/*
 * Tabulates the answer of authAction for each kind of sign-in state. Loading, refreshing and
 * failed values give null, even though the refreshing one carries an earlier Auth. For data, the
 * foreign flag picks the locale, while a refused device, SMS code or e-mail sets refused, so the
 * two fields vary independently.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../cubit/base/AsyncValue';
import { Auth, AuthState } from '../../provider/auth/Auth';
import { authAction } from './homeAuth';

describe('the sign-in rule of a level screen', () => {
  it.each([
    ['loading', AsyncValue.loading<Auth>(), null],
    ['loading again', AsyncValue.refreshing(new Auth({ foreign: true })), null],
    ['failed', AsyncValue.error<Auth>(new Error('x')), null],
    ['an Iranian number', AsyncValue.data(new Auth()), { locale: 'fr', refused: false }],
    [
      'a foreign number',
      AsyncValue.data(new Auth({ foreign: true })),
      { locale: 'en', refused: false },
    ],
    [
      'a refused device',
      AsyncValue.data(new Auth({ deviceIdentity: AuthState.unauthorized })),
      { locale: 'fr', refused: true },
    ],
    [
      'a refused code',
      AsyncValue.data(new Auth({ smsVerified: AuthState.unauthorized, foreign: true })),
      { locale: 'en', refused: true },
    ],
    [
      'a refused e-mail sign-up',
      AsyncValue.data(new Auth({ emailVerified: AuthState.unauthorized })),
      { locale: 'fr', refused: true },
    ],
  ])('%s', (_, value, action) => {
    // Compared by content, since each call builds a new action object.
    expect(authAction(value)).toEqual(action);
  });
});
