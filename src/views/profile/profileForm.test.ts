/*
 * Checks the form rules and what a save leaves in the user box, without rendering the screen.
 * Changes are folded one after another from an empty form, so a case reads as a series of user
 * actions and its end result. Other tests pass User records in and read them back, and the storing
 * test works on a box renewed before it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../models/User';
import { box } from '../../utils/boxes/boxStore';
import { freshBoxes } from '../../test/freshBoxes';
import {
  changeForm,
  emptyForm,
  pickerStart,
  storeSaved,
  writeForm,
  type FormChange,
  type ProfileFormValues,
} from './profileForm';

/**
 * Each result is the input of the next change, so the order in the array counts.
 */
const apply = (changes: FormChange[], from: ProfileFormValues = emptyForm) =>
  changes.reduce(changeForm, from);

describe('the profile form', () => {
  // A load must not pass through the country and province rules, which would empty 8 and 394.
  // Missing texts become empty strings.
  it('keeps the loaded province and city', () => {
    const user = new User({ isForeign: 0, provinceId: 8, cityId: 394, fullname: 'سارا' });
    expect(apply([{ kind: 'load', user }])).toMatchObject({
      country: 0,
      provinceId: 8,
      cityId: 394,
      fullname: 'سارا',
      referredBy: '',
      birthday: '',
    });
  });

  // Each row holds a title, the changes in order and the fields to compare.
  it.each<[string, FormChange[], Partial<ProfileFormValues>]>([
    [
      'a new country empties province and city',
      [
        { kind: 'country', value: 0 },
        { kind: 'province', value: 8 },
        { kind: 'city', value: 394 },
        { kind: 'country', value: 1 },
      ],
      { country: 1, provinceId: null, cityId: null },
    ],
    [
      'a new province empties the city',
      [
        { kind: 'country', value: 0 },
        { kind: 'province', value: 8 },
        { kind: 'city', value: 394 },
        { kind: 'province', value: 19 },
      ],
      { country: 0, provinceId: 19, cityId: null },
    ],
    [
      'choosing the same country again still empties',
      [
        { kind: 'country', value: 0 },
        { kind: 'province', value: 8 },
        { kind: 'country', value: 0 },
      ],
      { provinceId: null },
    ],
    [
      'a sixth character is refused',
      [
        { kind: 'referredBy', text: 'AB12C' },
        { kind: 'referredBy', text: 'AB12CD' },
      ],
      { referredBy: 'AB12C' },
    ],
  ])('%s', (_, changes, expected) => {
    // Compares just the listed fields; an expected null must really be null.
    expect(apply(changes)).toMatchObject(expected);
  });

  it('starts the picker on the field, else the record, else today', () => {
    const today = { year: 1405, month: 10, day: 11 };
    const born = { year: 1370, month: 5, day: 9 };
    expect(pickerStart(emptyForm, new User(), today)).toEqual(today);
    expect(pickerStart(emptyForm, new User({ birthday: born }), today)).toEqual(born);
    // The field's text wins and is parsed back into numbers.
    expect(pickerStart({ ...emptyForm, birthday: '1360-01-02' }, new User(), today)).toEqual({
      year: 1360,
      month: 1,
      day: 2,
    });
  });

  it('writes the form into the record, none staying none', () => {
    const user = new User({ fullname: 'old', provinceId: 3 });
    // The old name and province 3 must both be overwritten, the latter with null.
    writeForm({ ...emptyForm, fullname: 'نو', birthday: '1370-05-09', country: 1 }, user);
    expect(user.toForm()).toEqual({
      fullname: 'نو',
      gender: null,
      birthday: '1370-05-09',
      cityId: null,
      provinceId: null,
      isForeign: 1,
      referredBy: '',
    });
  });

  describe('what a save stores', () => {
    beforeEach(() => freshBoxes(['user']));

    // The three saves share one box, so the last shows that emptying the name does not withdraw
    // is_complete.
    it('stores the name, and is_complete only with a birthday too', async () => {
      await storeSaved({ ...emptyForm, fullname: 'سارا' });
      expect(box('user').get('fullname')).toBe('سارا');
      // A name alone does not earn the flag, so it is still unset.
      expect(box('user').get('is_complete')).toBeNull();
      await storeSaved({ ...emptyForm, fullname: 'سارا', birthday: '1370-05-09' });
      expect(box('user').get('is_complete')).toBe(true);
      await storeSaved({ ...emptyForm, fullname: '' });
      expect(box('user').get('is_complete')).toBe(true);
    });
  });
});
