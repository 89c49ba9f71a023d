// What a home or category screen does with the sign-in state: the interface language follows
// the number's country, and a user the service refused goes back to sign-in.
import type { AuthValue } from '../../provider/auth/AuthNotifier';
import type { LanguageCode } from '../../utils/locale';

export interface AuthAction {
  locale: LanguageCode;
  /** Send the user back to sign-in. */
  refused: boolean;
}

/** Nothing while the state is loading or has no value. */
export function authAction(value: AuthValue): AuthAction | null {
  if (value.kind !== 'data') return null;
  return { locale: value.value.foreign ? 'en' : 'fr', refused: value.value.anyUnauthorized };
}
