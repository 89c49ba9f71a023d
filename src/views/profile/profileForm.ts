// The profile form's own values and their rules: a new country empties the province, a new
// province empties the city; a loaded record fills everything in an order that keeps its
// province and city.
import type { User } from '../../models/User';
import { fJalaliFormat, fJalaliParse, type JalaliDate } from '../../utils/jalali';
import { UserBox } from '../../utils/boxes/UserBox';

export interface ProfileFormValues {
  fullname: string;
  /** `fJalaliFormat` of the chosen date, or empty. */
  birthday: string;
  referredBy: string;
  gender: string | null;
  /** 0 = Iran, 1 = another country. */
  country: number | null;
  provinceId: number | null;
  cityId: number | null;
}

export const emptyForm: ProfileFormValues = {
  fullname: '',
  birthday: '',
  referredBy: '',
  gender: null,
  country: null,
  provinceId: null,
  cityId: null,
};

/** The longest inviter code the field takes. */
export const inviterCodeLength = 5;

export type FormChange =
  | { kind: 'load'; user: User }
  | { kind: 'fullname' | 'birthday' | 'referredBy'; text: string }
  | { kind: 'gender'; gender: string }
  | { kind: 'country' | 'province' | 'city'; value: number | null };

export function changeForm(form: ProfileFormValues, change: FormChange): ProfileFormValues {
  switch (change.kind) {
    case 'load': {
      const { user } = change;
      return {
        fullname: user.fullname ?? '',
        referredBy: user.referredBy ?? '',
        birthday: fJalaliFormat(user.birthday),
        gender: user.gender,
        country: user.isForeign,
        provinceId: user.provinceId,
        cityId: user.cityId,
      };
    }
    case 'fullname':
    case 'birthday':
      return { ...form, [change.kind]: change.text };
    case 'referredBy':
      // A change that would make the code too long is refused.
      return change.text.length > inviterCodeLength ? form : { ...form, referredBy: change.text };
    case 'gender':
      return { ...form, gender: change.gender };
    case 'country':
      return { ...form, country: change.value, provinceId: null, cityId: null };
    case 'province':
      return { ...form, provinceId: change.value, cityId: null };
    case 'city':
      return { ...form, cityId: change.value };
  }
}

/** Where the birthday picker starts: the field's date, else the record's, else today. */
export function pickerStart(form: ProfileFormValues, user: User, today: JalaliDate): JalaliDate {
  if (form.birthday === '') return user.birthday ?? today;
  try {
    return fJalaliParse(form.birthday);
  } catch {
    return today;
  }
}

/** Writes the form into the record that is sent. */
export function writeForm(form: ProfileFormValues, user: User): void {
  user.fullname = form.fullname;
  user.gender = form.gender;
  user.birthday = form.birthday === '' ? null : fJalaliParse(form.birthday);
  user.cityId = form.cityId;
  user.provinceId = form.provinceId;
  user.isForeign = form.country;
  user.referredBy = form.referredBy;
}

/**
 * After the service took the form: "is_complete" is earned by a name and a birthday (and never
 * taken back here), and "fullname" is the name as saved.
 */
export async function storeSaved(form: ProfileFormValues): Promise<void> {
  if (form.fullname !== '' && form.birthday !== '') await UserBox.setIsComplete(true);
  await UserBox.setFullname(form.fullname);
}
