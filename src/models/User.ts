// The signed-in user's profile as the service keeps it. The record is mutable: the profile form
// writes its values into it before it is sent back.
import type { ProfileForm } from '../api/requestTypes';
import { fJalaliFormat, fJalaliParse, type JalaliDate } from '../utils/jalali';
import { JsonFormatError, parseJsonObject, type JsonObject } from '../utils/json/json';
import { textAt } from '../utils/json/jsonRead';
import { custom, defineRecord, int, text } from './defineRecord';

const jalaliText = /^\d+-\d+-\d+$/;

/** "year-month-day" of three decimal integers forming a real Jalali date; absent when missing. */
function readBirthday(json: JsonObject): JalaliDate | null {
  const value = textAt(json, 'birthday');
  if (value === null) return null;
  if (!jalaliText.test(value)) throw new JsonFormatError(`"birthday" is not a date: ${value}`);
  try {
    return fJalaliParse(value);
  } catch {
    throw new JsonFormatError(`"birthday" is not a Jalali date: ${value}`);
  }
}

export class User extends defineRecord(
  {
    fullname: text('fullname'),
    gender: text('gender'),
    birthday: custom('birthday', readBirthday, (date) => (date ? fJalaliFormat(date) : null)),
    isForeign: int('is_foreign'),
    provinceId: int('province_id'),
    cityId: int('city_id'),
    referredBy: text('referred_by'),
  },
  { checks: { province: 'text', city: 'text' } },
) {
  static readonly fromJson = this.reader();

  declare fullname: string | null;
  declare gender: string | null;
  declare birthday: JalaliDate | null;
  declare isForeign: number | null;
  declare provinceId: number | null;
  declare cityId: number | null;
  declare referredBy: string | null;

  /** The values the profile update sends. */
  toForm(): ProfileForm {
    return {
      fullname: this.fullname,
      gender: this.gender,
      birthday: this.birthday ? fJalaliFormat(this.birthday) : null,
      cityId: this.cityId,
      provinceId: this.provinceId,
      isForeign: this.isForeign,
      referredBy: this.referredBy,
    };
  }
}

/** Reads one profile object from its JSON text; any key of the wrong type fails. */
export function userFromJson(json: string): User {
  return User.fromJson(parseJsonObject(json));
}
