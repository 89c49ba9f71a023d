// The sign-in screen: the country, the phone number and "Submit", which asks the service for a
// one-time code and opens the code screen.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import logoUrl from '../../../../assets/images/tarsimol/logo.png';
import pictureUrl from '../../../../assets/images/login1.png';
import { MButton } from '../../../components/MButton';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { LoginCubit } from '../../../cubit/login/LoginCubit';
import { LoginLoading, LoginVerify } from '../../../cubit/login/LoginState';
import { authProvider } from '../../../provider/auth/authProvider';
import { useAuth, useAuthListener } from '../../../provider/auth/useAuth';
import { UserBox } from '../../../utils/boxes/UserBox';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { ValueHolder, useValueHolder } from '../../../utils/valueHolder';
import { iran, unitedStates, type CountryRow } from './countryFilter';
import { NonForeignInput } from './NonForeignInput';
import { phoneLength } from './phoneFormatter';
import { countryPickerPath } from './countryPickerPath';
import './LoginView.css';

/** How long "Invalid phone number." stays. */
export const invalidNumberMs = 2000;

/** The dial code of numbers inside Iran. */
const homeDialCode = '+98';

export { countryPickerPath };

function LoginContent() {
  useLanguage();
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  const navigation = useAppNavigation();
  const [country, setCountry] = useState<CountryRow>(iran);
  const [phone, setPhone] = useState('');
  const [invalidNumber] = useState(() => new ValueHolder(false));
  const showInvalid = useValueHolder(invalidNumber);
  // Watching the sign-in state creates it on the first visit (and so schedules the device check).
  useAuth();

  useEffect(() => {
    if (!showInvalid) return;
    const timer = setTimeout(() => {
      invalidNumber.value = false;
    }, invalidNumberMs);
    return () => clearTimeout(timer);
  }, [showInvalid, invalidNumber]);

  // The code was sent: open the code screen above this one, then note whether the number is
  // outside Iran.
  useEffect(
    () =>
      cubit.subscribe(() => {
        if (!(cubit.state instanceof LoginVerify)) return;
        navigation.push('/verify');
        authProvider.notifier.changeForeign(country.dial_code !== homeDialCode);
      }),
    [cubit, navigation, country],
  );

  useAuthListener((_, next) => {
    if (next.kind === 'data' && next.value.foreign) setCountry(unitedStates);
  });

  const submit = async () => {
    // The done key stays live while a code is on its way; one request at a time.
    if (cubit.state instanceof LoginLoading) return;
    if (phone.length === phoneLength) {
      void UserBox.setUsername(phone);
      await cubit.sendCode(country.dial_code, phone);
    } else {
      invalidNumber.value = true;
    }
  };

  const pickCountry = async () => {
    const row = await navigation.pushForResult<CountryRow>(countryPickerPath);
    if (row) setCountry(row);
  };

  const loading = state instanceof LoginLoading;
  return (
    <div className="login-screen">
      <img className="login-logo" src={logoUrl} alt="" width={100} />
      <img className="login-picture" src={pictureUrl} alt="" />
      <div className="login-form">
        <NonForeignInput
          country={country}
          phone={phone}
          onPhoneChange={setPhone}
          onPickCountry={() => void pickCountry()}
          onDone={() => void submit()}
        />
        {showInvalid ? (
          <div className="login-invalid" role="alert" data-testid="invalid-number">
            {fFontText('Invalid phone number.', { style: { color: '#dd273a' } })}
          </div>
        ) : null}
        <div className="login-submit" data-testid="login-submit">
          <MButton height={40} loading={loading} onTap={() => void submit()}>
            {fFontText('Submit', { style: { fontWeight: 'bold', fontSize: 15 } })}
          </MButton>
        </div>
      </div>
    </div>
  );
}

export function LoginView() {
  return (
    <IonPage data-route="login">
      <IonContent>
        <BlocProvider create={() => new LoginCubit()}>
          <LoginContent />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}
