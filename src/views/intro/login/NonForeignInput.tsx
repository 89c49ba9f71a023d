// The phone input of the sign-in screen: the country tile that opens the picker, the dial code
// and the ten-digit phone field.
import type { KeyboardEvent } from 'react';
import { translate, useLanguage } from '../../../utils/i18n';
import type { CountryRow } from './countryFilter';
import { formatPhoneEdit } from './phoneFormatter';

/**
 * The component keeps no state: the caller owns the country and the phone, so typed text shows
 * only once it comes back as a new `phone`.
 */
export interface NonForeignInputProps {
  country: CountryRow;
  phone: string;
  /**
   * Receives the text already passed through formatPhoneEdit. A refused edit therefore reports the
   * previous phone again: with 912 in the field, typing a letter calls this with 912.
   */
  onPhoneChange: (text: string) => void;
  onPickCountry: () => void;
  /** The keyboard's done action on a non-empty field. */
  onDone: () => void;
}

export function NonForeignInput(props: NonForeignInputProps) {
  const language = useLanguage();
  const { country, phone } = props;
  // Enter on an empty field is ignored here, but a partial number such as 912 still reaches
  // onDone, so the caller has to judge the length itself.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && phone !== '') {
      // Stops the browser's own handling of Enter, leaving onDone as its only effect.
      event.preventDefault();
      props.onDone();
    }
  };
  return (
    <div className="non-foreign-input">
      <button
        type="button"
        className="login-country-tile"
        data-testid="country-tile"
        onClick={props.onPickCountry}
      >
        <span dir="ltr">{country.name}</span>
        <span className="login-country-pointer" aria-hidden="true" />
      </button>
      <div className="login-phone-row" dir="ltr">
        <div className="login-dial-code" data-testid="dial-code">
          {country.dial_code}
        </div>
        <input
          className="login-phone-field"
          data-testid="phone-field"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="done"
          dir={phone === '' && language === 'fr' ? 'rtl' : 'ltr'}
          placeholder={translate('Phone number ...')}
          value={phone}
          onChange={(event) => props.onPhoneChange(formatPhoneEdit(phone, event.target.value))}
          onKeyDown={onKeyDown}
        />
      </div>
    </div>
  );
}
