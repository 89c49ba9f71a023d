// The full-page country picker of the sign-in screen: a search field over the country list; a
// tap on a row closes the page and hands the row back to the opener.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useMemo, useState } from 'react';
import { directionFor, fFontText, fIsEnglish } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { countries } from '../../../utils/locations/countries';
import type { ResultExtras } from '../../../utils/navigation/pageResult';
import { usePageResult } from '../../../utils/navigation/pageResult';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { filterCountries, type CountryRow } from './countryFilter';
import './LoginView.css';

export function CountryPickerList(props: {
  list: readonly CountryRow[];
  onPick: (row: CountryRow) => void;
}) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterCountries(props.list, search), [props.list, search]);
  return (
    <>
      <input
        className="country-search"
        data-testid="country-search"
        type="search"
        placeholder="Search..."
        // An empty field shows the English hint left to right (its dots at the end); a typed
        // text takes the direction of its script.
        dir={search ? directionFor(fIsEnglish(search)) : 'ltr'}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <ul className="country-list" data-testid="country-list">
        {shown.map((row) => (
          <li key={`${row.code ?? ''}${row.name}`}>
            <button type="button" className="country-row" onClick={() => props.onPick(row)}>
              {fFontText(row.name)}
              <span className="country-row-dial" dir="ltr">
                {row.dial_code}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

export function CountryPicker() {
  useLanguage();
  const extras = useNavigationExtras<Partial<ResultExtras>>();
  const { complete } = usePageResult(extras?.resultKey);
  const navigation = useAppNavigation();
  return (
    <IonPage data-route="countryPicker">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="/login" />
          </IonButtons>
          <IonTitle>{fFontText('Choose your country')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <CountryPickerList
          list={countries}
          onPick={(row) => {
            complete(row);
            navigation.pop();
          }}
        />
      </IonContent>
    </IonPage>
  );
}
