// The code screen: takes the four-character code sent by SMS (typed, read from the SMS, or the
// one the service already returned), sends it for verification, offers a new code after three
// minutes, and goes home once the code is accepted.
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import logoUrl from '../../../../assets/images/tarsimol/logo.png';
import pictureUrl from '../../../../assets/images/login2.png';
import { MException } from '../../../utils/MException';
import { MButton } from '../../../components/MButton';
import { LoginCubit } from '../../../cubit/login/LoginCubit';
import { useTimer } from '../../../hooks/useTimer';
import { createSmsRetriever } from '../../../platform/smsRetriever';
import { AuthState } from '../../../provider/auth/Auth';
import { authProvider } from '../../../provider/auth/authProvider';
import { useAuth, useAuthListener } from '../../../provider/auth/useAuth';
import { UserBox } from '../../../utils/boxes/UserBox';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { fShowSnackBar } from '../../../utils/snackbar';
import { useValueHolder } from '../../../utils/valueHolder';
import {
  FullCodeWatch,
  codeFromSms,
  countdownText,
  formatCodeEdit,
  type FieldSnapshot,
} from './verifyRules';
import { scrollToEnd } from './scrollToEnd';
import './VerifyView.css';

/** The code the send-code answer carried, when there is one. */
function storedCode(): string | null {
  const code = UserBox.code;
  return code === '' ? null : code;
}

export function VerifyView() {
  useLanguage();
  const navigation = useAppNavigation();
  const auth = useAuth();
  const seconds = useTimer();
  // `seconds` is the holder that resend sets back to zero, and `elapsed` is its current number,
  // used for drawing.
  const elapsed = useValueHolder(seconds);
  // Read once on opening. Later changes in the box do not reach these values, and because
  // `initialCode` never changes, the effect that depends on it is not set up again by a redraw.
  const [{ countryCode, username, initialCode }] = useState(() => ({
    countryCode: UserBox.countryCode ?? '',
    username: UserBox.username ?? '',
    initialCode: storedCode(),
  }));
  const [code, setCode] = useState(initialCode ?? '');
  const field = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const resendCubit = useRef<LoginCubit | null>(null);
  // Stays null when a stored code was found, which turns each `watch.current?.check()` below into
  // a no-op.
  const watch = useRef<FullCodeWatch | null>(null);

  // A ref, because nothing drawn depends on it. It is never lowered again, so the page-entered
  // callback leaves the focus alone once any code has gone.
  const submitted = useRef(false);

  // The shared end of each route to submission: stored code, full field, Enter and button. The
  // user id is read at this moment, not on opening, and without one the user gets the message and
  // no request is made.
  const submit = (text: string) => {
    submitted.current = true;
    field.current?.blur();
    const userId = UserBox.userId;
    if (userId === null) {
      fShowSnackBar(new MException('Wrong code'));
      return;
    }
    // Not awaited; the result is handled by the listener further down.
    void authProvider.notifier.verify(userId, text);
  };
  // A page still entering cannot take the focus; give it once the page is in place, unless a
  // code has already gone (the stored one is sent right after the first frame).
  useIonViewDidEnter(() => {
    if (!submitted.current) field.current?.focus();
  });

  // The long-lived effect below captures its variables once, so it calls submit through this ref
  // to reach the version from the latest render. Effects run in the order they are declared, so
  // the ref is current before the next one starts.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // A stored code is submitted right after the first frame; otherwise a full code in the field
  // submits itself and the SMS is listened for.
  useEffect(() => {
    // Returning early means that with a stored code there is no watch, no selection listener and
    // no SMS retriever. Leaving before the timer fires cancels the submission.
    if (initialCode !== null) {
      const timer = setTimeout(() => submitRef.current(initialCode), 0);
      return () => clearTimeout(timer);
    }
    // Reads the input element itself and not `code`, because the value captured by this effect
    // would stay that of the first render.
    const read = (): FieldSnapshot => {
      const input = field.current;
      return {
        text: input?.value ?? '',
        selectionStart: input?.selectionStart ?? null,
        selectionEnd: input?.selectionEnd ?? null,
      };
    };
    const fullCode = new FullCodeWatch(read, (text) => submitRef.current(text));
    watch.current = fullCode;
    // The document reports selection changes from anywhere on the page, so the check is limited to
    // times when the code field has the focus.
    const onSelection = () => {
      if (document.activeElement === field.current) fullCode.check();
    };
    document.addEventListener('selectionchange', onSelection);

    const retriever = createSmsRetriever();
    // The promise from `listen()` cannot be withdrawn, so this flag makes a message that arrives
    // after the clean-up do nothing.
    let alive = true;
    void retriever.listen().then((message) => {
      const digits = codeFromSms(message);
      // Only fills in the text. The resulting change of `code` runs the effect below, which leads
      // to the submission, so 'Code 98765' becomes '9876' and is sent like typed digits.
      if (alive && digits !== null) setCode(digits);
    });
    return () => {
      alive = false;
      document.removeEventListener('selectionchange', onSelection);
      fullCode.dispose();
      watch.current = null;
      retriever.stop();
    };
  }, [initialCode]);

  // Every new text (typed or from the SMS) is a change the watch looks at.
  useEffect(() => {
    // Runs after React has updated the input, so the watch sees the new text. It must stay below
    // the effect that creates the watch, or the first check would find none.
    watch.current?.check();
  }, [code]);

  // The ref is read when the screen goes away, not when the effect is set up, because the cubit is
  // created only on the first resend.
  useEffect(() => () => resendCubit.current?.close(), []);

  // A result counts only when the state before it was loading or absent. Loading to data with
  // smsVerified authorized goes home, loading to any other data shows the message, and data to
  // data is ignored. An error state is passed over here.
  useAuthListener((previous, next) => {
    if (previous !== undefined && previous.kind !== 'loading') return;
    if (next.kind !== 'data') return;
    if (next.value.smsVerified === AuthState.authorized) navigation.go('/home');
    else fShowSnackBar(new MException('Wrong code'));
  });

  // The cubit is created on the first press and reused afterwards. The countdown restarts at once,
  // whatever the answer to the request will be.
  const resend = () => {
    resendCubit.current ??= new LoginCubit();
    void resendCubit.current.sendCode(countryCode, username);
    seconds.value = 0;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter sends any text that is not empty, even '12'; the four-character length matters only
    // for automatic submission.
    if (event.key === 'Enter' && code !== '') {
      event.preventDefault();
      submit(code);
    }
  };

  // A tap can move the cursor without changing the text, so the watch is asked at once. The scroll
  // follows half a second later, when the screen may already be gone, hence the optional access to
  // `content.current`.
  const onFieldTap = () => {
    watch.current?.check();
    setTimeout(() => {
      void content.current?.getScrollElement().then((element) => scrollToEnd(element, 400));
    }, 500);
  };

  // Null means that the wait is over and the resend button takes its place: 0 gives '03 : 00', 60
  // gives '02 : 00' and 180 gives null.
  const countdown = countdownText(elapsed);
  return (
    <IonPage data-route="verify">
      <IonContent ref={content}>
        <div className="verify-screen">
          <img className="verify-logo" src={logoUrl} alt="" width={100} />
          <img className="verify-picture" src={pictureUrl} alt="" />
          <div className="verify-sent">
            {fFontText('var_code_sent', { args: ['', username] })}
            <button
              type="button"
              className="verify-text-button"
              onClick={() => navigation.pop()}
              data-testid="change-number"
            >
              {fFontText('Change number')}
            </button>
          </div>
          <input
            ref={field}
            className="verify-code-field"
            data-testid="code-field"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            autoFocus
            value={code}
            onChange={(event) => setCode(formatCodeEdit(code, event.target.value))}
            onKeyDown={onKeyDown}
            onKeyUp={() => watch.current?.check()}
            onSelect={() => watch.current?.check()}
            onClick={onFieldTap}
          />
          {countdown !== null ? (
            <div className="verify-countdown" dir="ltr" data-testid="countdown">
              {countdown}
            </div>
          ) : (
            <button
              type="button"
              className="verify-text-button"
              data-testid="resend"
              onClick={resend}
            >
              {fFontText('Resend')}
            </button>
          )}
          <div className="verify-submit" data-testid="verify-submit">
            <MButton height={50} loading={auth.kind === 'loading'} onTap={() => submit(code)}>
              {fFontText('Submit')}
            </MButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
