// The e-mail sign-up screen: e-mail, password and confirmation, checked here before anything is
// sent; an accepted sign-up leads home. Reached by its route only.
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MButton } from '../../../components/MButton';
import { When } from '../../../cubit/base/When';
import { fFontText } from '../../../utils/fontText';
import { translate, useLanguage } from '../../../utils/i18n';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { ValueHolder, useValueHolder } from '../../../utils/valueHolder';
import logoUrl from '../../../../assets/images/tarsimol/logo.png';
import pictureUrl from '../../../../assets/images/login2.png';
import { AuthState } from '../../../provider/auth/Auth';
import type { AuthValue } from '../../../provider/auth/AuthNotifier';
import { authProvider } from '../../../provider/auth/authProvider';
import { useAuth, useAuthListener } from '../../../provider/auth/useAuth';
import { checkSignup, refusalShownMs, type SignupRefusal } from './signupRules';
import './SignupView.css';

/**
 * The password text holds its three rules in one string, parted by line breaks. The Record type
 * makes the compiler demand a message for each kind of refusal.
 */
export const refusalMessages: Record<SignupRefusal, string> = {
  email: 'Invalid Email.',
  password:
    'Password must contain 8 characters.\nPassword must have at least 1 letter.\nPassword must have at least 1 number.',
  mismatch: "Passwords don't match.",
};

/**
 * The order in which the messages are laid out. Unlike the Record above, an array is not checked
 * for completeness, so a new kind must be added here too or its message is never rendered.
 */
const refusals: SignupRefusal[] = ['email', 'password', 'mismatch'];

/** The sign-in record of a value: its own, the previous one while loading, none on an error. */
function authOf(value: AuthValue) {
  if (value.kind === 'data') return value.value;
  // Without a previous value this gives undefined, which the listener below treats as not
  // authorized.
  if (value.kind === 'loading') return value.previous?.value;
  return undefined;
}

/** A refusal's message while its flag is up; the flag drops by itself after its time. */
function RefusalMessage({ kind, flag }: { kind: SignupRefusal; flag: ValueHolder<boolean> }) {
  const shown = useValueHolder(flag);
  // The timer starts when the flag goes up. Submitting the same mistake again while the message is
  // shown leaves `shown` true, so the effect does not run again: with 2000 ms, presses at 0 and
  // 1500 still end at 2000.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      flag.value = false;
    }, refusalShownMs[kind]);
    // Also runs when the message is unmounted, so no timer outlives it.
    return () => clearTimeout(timer);
  }, [shown, flag, kind]);
  if (!shown) return null;
  return (
    <div className="signup-refusal" role="alert" data-testid={`refusal-${kind}`}>
      {fFontText(refusalMessages[kind], { style: { color: '#dd273a' } })}
    </div>
  );
}

interface Field {
  value: string;
  set: (value: string) => void;
}

const passwordInputProps = {
  type: 'password',
  autoCapitalize: 'off',
  autoCorrect: 'off',
  autoComplete: 'new-password',
  spellCheck: false,
} as const;

export function SignupView() {
  useLanguage();
  const navigation = useAppNavigation();
  const auth = useAuth();
  // The initializer runs once, so the same three holders last as long as the screen. Each
  // RefusalMessage subscribes to its own holder, and `satisfies` makes sure that no kind lacks
  // one.
  const [flags] = useState(
    () =>
      ({
        email: new ValueHolder(false),
        password: new ValueHolder(false),
        mismatch: new ValueHolder(false),
      }) satisfies Record<SignupRefusal, ValueHolder<boolean>>,
  );
  // The texts live with the screen, so the form comes back filled in after a refused sign-up.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const emailField = useRef<HTMLInputElement>(null);
  // A page still entering cannot take the focus; give it once the page is in place.
  useIonViewDidEnter(() => emailField.current?.focus());

  // Navigation is driven by reported changes of the sign-in state, not by the end of submit. An
  // error yields no record, so the user stays on this screen.
  useAuthListener((_, next) => {
    if (authOf(next)?.emailVerified === AuthState.authorized) navigation.go('/home');
  });

  const submit = () => {
    const refusal = checkSignup(email, password, confirmation);
    if (refusal) {
      flags[refusal].value = true;
      return;
    }
    // Not awaited, because the outcome comes back through useAuth, which redraws the screen, and
    // through the listener above.
    void authProvider.notifier.signup(email, password);
  };

  // A plain function called during render, not a component. A component declared in here would be
  // a new type on each render, so React would remount the input and drop the focus at each
  // keystroke. `props` is spread last and therefore wins over the defaults.
  const field = (
    testId: string,
    hint: string,
    { value, set }: Field,
    props: Record<string, unknown>,
  ) => (
    <input
      className={`signup-field signup-field--${testId}`}
      data-testid={testId}
      placeholder={translate(hint)}
      aria-label={translate(hint)}
      value={value}
      onChange={(event) => set(event.target.value)}
      {...props}
    />
  );

  // The three RefusalMessage elements are mounted along with the form and draw nothing until their
  // flag is up.
  const form = () => (
    <div className="signup-form">
      {field(
        'signup-email',
        'Email',
        { value: email, set: setEmail },
        {
          type: 'email',
          inputMode: 'email',
          autoComplete: 'email',
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          dir: 'ltr',
          autoFocus: true,
          ref: emailField,
        },
      )}
      {field(
        'signup-password',
        'Password',
        { value: password, set: setPassword },
        passwordInputProps,
      )}
      {field(
        'signup-confirmation',
        'Confirm password',
        { value: confirmation, set: setConfirmation },
        passwordInputProps,
      )}
      {refusals.map((kind) => (
        <RefusalMessage key={kind} kind={kind} flag={flags[kind]} />
      ))}
      <div className="signup-submit" data-testid="signup-submit">
        <MButton height={40} onTap={submit}>
          {fFontText('Submit', { style: { fontWeight: 'bold', fontSize: 15 } })}
        </MButton>
      </div>
    </div>
  );

  return (
    <IonPage data-route="signup">
      <IonContent>
        <div className="signup-scroll">
          <img className="signup-logo" src={logoUrl} alt="" width={100} />
          <img className="signup-picture" src={pictureUrl} alt="" />
          {When.whenUI(auth, form, authProvider.notifier, {
            invalidate: () => authProvider.invalidate(),
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
