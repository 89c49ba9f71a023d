// The profile screen: the picture, name, gender, country with province and city, the Jalali
// birthday and the inviter's code, shown read-only until "Edit" and sent back by "Save".
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { MButtonSecondary } from '../../components/MButtonSecondary';
import { MDirectionality } from '../../components/MDirectionality';
import { MText } from '../../components/MText';
import { showJalaliDatePicker } from '../../components/JalaliDatePicker';
import { MProfileImage } from '../../components/profile/MProfileImage';
import { showProfilePictureSheet } from '../../components/profile/profilePictureSheet';
import { showTimedDialog } from '../../components/showTimedDialog';
import { BlocProvider, useBloc, useBlocState } from '../../cubit/base/blocContext';
import { MLoader, MLoaderButton } from '../../cubit/base/MLoader';
import { ProfileCubit, profileSaveFailed } from '../../cubit/profile/ProfileCubit';
import { ProfileSuccess, type ProfileState } from '../../cubit/profile/ProfileState';
import { ReferralCubit } from '../../cubit/referral/ReferralCubit';
import { ReferralSuccess } from '../../cubit/referral/ReferralState';
import { MException } from '../../utils/MException';
import { fJalaliFormat, toJalali } from '../../utils/jalali';
import { translate, useLanguage } from '../../utils/i18n';
import type { LanguageCode } from '../../utils/locale';
import { cities } from '../../utils/locations/cities';
import { provinces } from '../../utils/locations/provinces';
import { fShowSnackBar } from '../../utils/snackbar';
import malePicture from '../../../assets/images/dashboard/male.svg';
import femalePicture from '../../../assets/images/dashboard/female.svg';
import {
  changeForm,
  emptyForm,
  pickerStart,
  storeSaved,
  writeForm,
  type FormChange,
  type ProfileFormValues,
} from './profileForm';
import './ProfileView.css';

/** How long "Profile updated" stays open unless closed earlier. */
export const updatedDialogMs = 2000;

/**
 * Earliest date the birthday picker offers, in the Jalali calendar: the first day of 1300, which
 * falls in March 1921. The latest is the current day, worked out again at each opening.
 */
const firstBirthday = { year: 1300, month: 1, day: 1 };

/**
 * The country choice "Iran" in the interface language. It is not a translation key: the country
 * picker of sign-in shows its English country names through the translation lookup, where a
 * key "Iran" would turn its row Persian.
 */
function iranLabel(language: LanguageCode): string {
  // Only the label depends on the language. The option that shows it keeps the value 0, so the
  // stored country stays the same when the language changes.
  return language === 'fr' ? 'ایران' : 'Iran';
}

/**
 * The provider sits in a component of its own because ProfileScreen asks for the ProfileCubit
 * through the context, and a component cannot read a provider that it renders itself.
 */
export function ProfileView() {
  return (
    <IonPage data-route="profile" className="profile-view">
      <BlocProvider create={() => new ProfileCubit()}>
        <ProfileScreen />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Holds the editable copy of the record. The cubit's state supplies the record and the edit flag,
 * the form state takes the user's changes, and save writes the form back into the record before
 * posting it. The form lives here and not in ProfileForm because the header's Save button and the
 * birthday picker need it as well.
 */
function ProfileScreen() {
  useLanguage();
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const [form, setForm] = useState<ProfileFormValues>(emptyForm);
  // True from the tap on Save until the post has failed or the local storing is done.
  const [saving, setSaving] = useState(false);
  // The name found by "Check", or null while there is none to show.
  const [inviterName, setInviterName] = useState<string | null>(null);
  // Whether the code field is read-only in edit mode: it held text when the form was last built.
  const [codeLocked, setCodeLocked] = useState(false);

  // Any state other than ProfileSuccess gives null here, which shows the loader and leaves the
  // header without a button.
  const success = state instanceof ProfileSuccess ? state : null;
  // With no record the optional access gives undefined, and the comparison turns that into a plain
  // false.
  const editing = success?.edit === true;

  // Every new state of the holder fills the form from its record and drops the inviter's name.
  const [seenState, setSeenState] = useState<ProfileState | null>(null);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once, before the children see the old form. The comparison is what ends the
  // repetition, so seenState has to be set in the same pass. It starts as null, so the first state
  // also goes through here.
  if (seenState !== state) {
    setSeenState(state);
    // The name belonged to a code in the previous form, so it must not stand beside the newly
    // loaded one.
    setInviterName(null);
    // Other states leave the form as it was; it is replaced when the next record arrives.
    if (state instanceof ProfileSuccess) {
      // A load takes every field from the record, so nothing of the form passed in survives.
      const loaded = changeForm(form, { kind: 'load', user: state.user });
      setForm(loaded);
      // Reads the local result, because the form variable still holds the old values until the
      // next render.
      setCodeLocked(loaded.referredBy !== '');
    }
  }

  // The way in for the controls of ProfileForm. The new form is computed here, not inside the
  // setter, because the lock below needs its code as well.
  const change = (next: FormChange) => {
    const after = changeForm(form, next);
    setForm(after);
    const isText =
      next.kind === 'fullname' || next.kind === 'birthday' || next.kind === 'referredBy';
    // Typing must not move the lock, or the first character of a code would make the field
    // read-only. Choosing a gender, country, province or city does set it: with "AB1" typed,
    // picking a gender locks the field with that text in it.
    if (!isText) setCodeLocked(after.referredBy !== '');
  };

  // Posts the form as it stood at the tap. The order matters: the record is filled first, then
  // sent, and local storage and the dialog follow only once the post has succeeded.
  const save = async (current: ProfileSuccess) => {
    setSaving(true);
    // Changes the record held by the current state in place, so the object posted below already
    // carries the form's values.
    writeForm(form, current.user);
    try {
      await cubit.postProfile(current.user, current);
    } catch (error) {
      // Brings the Save button back so that the user can try again; edit mode is not touched here.
      setSaving(false);
      // A transport failure has been shown by the client ("No connection!").
      if (error instanceof MException && error.message === profileSaveFailed) {
        // Only the cubit's own save failure is reported from this screen.
        fShowSnackBar(error);
      }
      // Leaves before the storing step, so a failed post changes neither the stored name nor the
      // completion flag.
      return;
    }
    // Awaited while the loader still shows. It stores the same form values that were posted, even
    // if a field has changed since.
    await storeSaved(form);
    setSaving(false);
    // Not awaited: the save is finished, and the dialog closes by itself or by the user.
    void showTimedDialog(<MText text="Profile updated" />, updatedDialogMs);
  };

  // Opens the picker and puts the chosen date into the form as text. It uses setForm directly and
  // not change, so picking a date leaves the code lock alone.
  const pickBirthday = async (current: ProfileSuccess) => {
    // One value serves as both the last selectable day and the fallback start, so the two cannot
    // differ around midnight.
    const today = toJalali(new Date());
    // The start comes from the form as it was at the tap. The result is applied to the form as it
    // is when the picker closes, which keeps changes made in between.
    const chosen = await showJalaliDatePicker({
      initial: pickerStart(form, current.user, today),
      first: firstBirthday,
      last: today,
    });
    // Closing the picker without a choice keeps the birthday that was there.
    if (chosen)
      setForm((now) => changeForm(now, { kind: 'birthday', text: fJalaliFormat(chosen) }));
  };

  // Stays null until a record is there, since both Edit and Save need one to work on.
  let action: ReactNode = null;
  if (success && !editing) {
    action = (
      <IonButton
        data-testid="profile-edit"
        onClick={() => {
          // Decided on entering edit mode: a code that is already present cannot be changed, while
          // an empty field can be filled in.
          setCodeLocked(form.referredBy !== '');
          cubit.editProfile(success);
        }}
      >
        <MText text="Edit" style={{ fontWeight: 700 }} />
      </IonButton>
    );
  } else if (success && editing) {
    // The loader takes the place of the button, so a second tap cannot start another save while
    // one is running.
    action = saving ? (
      <span className="profile-view__saving" data-testid="profile-saving">
        <MLoaderButton />
      </span>
    ) : (
      <IonButton data-testid="profile-save" onClick={() => void save(success)}>
        <MText text="Save" style={{ fontWeight: 700 }} />
      </IonButton>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" text="" data-testid="profile-back" />
          </IonButtons>
          <IonTitle>
            <MText text="Profile" />
          </IonTitle>
          <IonButtons slot="end">{action}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="route-profile">
        {success ? (
          <MDirectionality>
            <ProfileForm
              cubit={cubit}
              current={success}
              form={form}
              change={change}
              codeLocked={codeLocked}
              inviterName={inviterName}
              setInviterName={setInviterName}
              pickBirthday={() => void pickBirthday(success)}
            />
          </MDirectionality>
        ) : (
          <div className="profile-view__loading">
            <MLoader withBackground />
          </div>
        )}
      </IonContent>
    </>
  );
}

interface ProfileFormProps {
  /**
   * Needed here only to be handed to the picture sheet.
   */
  cubit: ProfileCubit;
  current: ProfileSuccess;
  form: ProfileFormValues;
  change: (next: FormChange) => void;
  /**
   * Matters in edit mode only; outside it the code field is read-only anyway.
   */
  codeLocked: boolean;
  inviterName: string | null;
  setInviterName: (name: string) => void;
  pickBirthday: () => void;
}

/**
 * Changes the look and nothing else. It does not block input, so each control inside has to check
 * the edit mode for itself.
 */
function Faded({ editing, children }: { editing: boolean; children: ReactNode }) {
  return (
    <div className={`profile-view__value${editing ? '' : ' profile-view__value--faded'}`}>
      {children}
    </div>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div className="profile-view__label">
      <MText text={text} style={{ color: '#ff0080', fontWeight: 700 }} />
    </div>
  );
}

/**
 * Keeps no state of its own: values come from form and go back through change. The province list
 * appears only for country 0, and the city list only once a province is chosen as well.
 */
function ProfileForm(props: ProfileFormProps) {
  const { cubit, current, form, change, codeLocked, inviterName, setInviterName, pickBirthday } =
    props;
  const editing = current.edit;
  // The location data holds province ids as text, so the number is converted before comparing:
  // province 8 keeps the cities whose province_id is "8". Without a province the list is empty.
  const provinceCities = useMemo(
    () =>
      form.provinceId === null
        ? []
        : cities.filter((c) => c.province_id === String(form.provinceId)),
    [form.provinceId],
  );
  const language = useLanguage();
  // Select values are text. The empty placeholder has to be caught first because Number('') is 0,
  // which would mean Iran in the country list; "394" becomes 394.
  const choice = (value: string) => (value === '' ? null : Number(value));
  return (
    <div className="profile-view__list" data-testid="profile-form" data-editing={String(editing)}>
      <Faded editing={editing}>
        <div className="profile-view__picture-row">
          <button
            type="button"
            className="profile-view__picture"
            data-testid="profile-picture"
            onClick={() => {
              // The button is not disabled outside edit mode, so this check is what keeps the
              // sheet closed.
              if (editing) void showProfilePictureSheet(cubit);
            }}
          >
            <MProfileImage size={110} />
          </button>
        </div>
      </Faded>
      <hr className="profile-view__divider" />
      <div className="profile-view__row">
        <Label text="Name" />
        <span className="profile-view__bar" />
        <Faded editing={editing}>
          <input
            className="profile-view__input"
            data-testid="profile-name"
            value={form.fullname}
            readOnly={!editing}
            onChange={(event) => change({ kind: 'fullname', text: event.target.value })}
          />
        </Faded>
      </div>
      <hr className="profile-view__divider" />
      <div className="profile-view__row">
        <Label text="Gender" />
        <Faded editing={editing}>
          <div className="profile-view__genders">
            {(
              [
                ['male', malePicture],
                ['female', femalePicture],
              ] as const
            ).map(([gender, picture]) => (
              <button
                key={gender}
                type="button"
                className="profile-view__gender"
                data-testid={`profile-gender-${gender}`}
                data-chosen={String(form.gender === gender)}
                aria-pressed={form.gender === gender}
                aria-label={gender}
                onClick={() => {
                  // As with the picture, the buttons stay active while reading, and the check
                  // stops the change.
                  if (editing) change({ kind: 'gender', gender });
                }}
              >
                <span
                  className="profile-view__gender-picture"
                  style={{
                    maskImage: `url("${picture}")`,
                    WebkitMaskImage: `url("${picture}")`,
                    background: form.gender === gender ? '#ff0080' : '#9e9e9e',
                  }}
                />
              </button>
            ))}
          </div>
        </Faded>
      </div>
      <hr className="profile-view__divider" />
      <Faded editing={editing}>
        <div className="profile-view__places">
          <select
            className="profile-view__select"
            data-testid="profile-country"
            disabled={!editing}
            value={form.country === null ? '' : String(form.country)}
            onChange={(event) => change({ kind: 'country', value: choice(event.target.value) })}
          >
            <option value="" disabled hidden>
              {translate('Country')}
            </option>
            <option value="0">{iranLabel(language)}</option>
            <option value="1">{translate('Other')}</option>
          </select>
          {form.country === 0 ? (
            <select
              className="profile-view__select"
              data-testid="profile-province"
              disabled={!editing}
              value={form.provinceId === null ? '' : String(form.provinceId)}
              onChange={(event) => change({ kind: 'province', value: choice(event.target.value) })}
            >
              <option value="" disabled hidden>
                {translate('Province')}
              </option>
              {provinces.map((p) => (
                <option key={p.id} value={String(Number(p.id))}>
                  {p.name}
                </option>
              ))}
            </select>
          ) : null}
          {form.country === 0 && form.provinceId !== null ? (
            <select
              className="profile-view__select"
              data-testid="profile-city"
              disabled={!editing}
              value={form.cityId === null ? '' : String(form.cityId)}
              onChange={(event) => change({ kind: 'city', value: choice(event.target.value) })}
            >
              <option value="" disabled hidden>
                {translate('City')}
              </option>
              {provinceCities.map((c) => (
                <option key={c.id} value={String(Number(c.id))}>
                  {c.name}
                </option>
              ))}
            </select>
          ) : null}
        </div>
      </Faded>
      <hr className="profile-view__divider" />
      <div className="profile-view__row">
        <Label text="Birthday" />
        <Faded editing={editing}>
          <input
            className="profile-view__input profile-view__input--date"
            data-testid="profile-birthday"
            value={form.birthday}
            readOnly
            onClick={() => {
              // The field is read-only even in edit mode, so a date enters only through the picker
              // and stays in the format that pickerStart and writeForm parse.
              if (editing) pickBirthday();
            }}
          />
        </Faded>
      </div>
      <hr className="profile-view__divider" />
      <div className="profile-view__row">
        <Label text="Referred by" />
        <Faded editing={editing}>
          <input
            className="profile-view__input profile-view__input--code"
            data-testid="profile-code"
            placeholder="code"
            value={form.referredBy}
            readOnly={!editing || codeLocked}
            onChange={(event) => change({ kind: 'referredBy', text: event.target.value })}
          />
        </Faded>
        {editing ? <CheckButton code={form.referredBy} onName={setInviterName} /> : null}
      </div>
      <div className="profile-view__inviter" dir="ltr" data-testid="profile-inviter">
        {inviterName !== null ? <MText text={inviterName} /> : null}
      </div>
    </div>
  );
}

/** "Check": looks the code up; the holder lives while the form is in edit mode. */
function CheckButton(props: { code: string; onName: (name: string) => void }) {
  // The lookup is a separate component because it must sit below the provider to find its
  // ReferralCubit.
  return (
    <BlocProvider create={() => new ReferralCubit()}>
      <CheckLookup {...props} />
    </BlocProvider>
  );
}

/**
 * Sends the code for lookup on a tap and passes the name found up to the screen, which shows it
 * under the field.
 */
function CheckLookup({ code, onName }: { code: string; onName: (name: string) => void }) {
  const referral = useBloc(ReferralCubit);
  // Every state is seen in order, so the name of each lookup shows when its answer arrives.
  useEffect(
    () =>
      referral.subscribe(() => {
        // Read from the cubit at the moment of the notification, so no render has to happen in
        // between.
        const state = referral.state;
        // An answer without a name is ignored, which leaves a name found earlier on display.
        if (state instanceof ReferralSuccess && state.fullname !== '') onName(state.fullname);
      }),
    [referral, onName],
  );
  return (
    <div className="profile-view__check" data-testid="profile-check">
      <MButtonSecondary
        radius={8}
        padding={{ horizontal: 0, vertical: 0 }}
        onTap={() => {
          // Takes the focus off the code field, which also closes an on-screen keyboard. There may
          // be no focused element, hence the null case.
          (document.activeElement as HTMLElement | null)?.blur();
          void referral.getReferral(code);
        }}
      >
        <MText text="Check" />
      </MButtonSecondary>
    </div>
  );
}
