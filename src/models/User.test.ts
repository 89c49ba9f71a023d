/*
 * Checks how a profile's JSON text becomes a User and how a User becomes form values. The reading
 * cases go through userFromJson, which parses the text and then reads the keys; the last case
 * starts from the constructor, so toForm is tested without any JSON. No state is shared between
 * the cases.
 */
import { describe, expect, it } from 'vitest';
import { User, userFromJson } from './User';

describe('userFromJson', () => {
  it('reads every key, with the birthday as a Jalali date', () => {
    const user = userFromJson(
      JSON.stringify({
        fullname: 'سارا',
        gender: 'female',
        birthday: '1370-5-9',
        is_foreign: 0,
        province_id: 8,
        city_id: 394,
        referred_by: 'AB12C',
        province: 'تهران',
        city: null,
      }),
    );
    // toMatchObject compares only the keys listed here, so the input's province and its null city
    // are accepted but not compared.
    expect(user).toMatchObject({
      fullname: 'سارا',
      gender: 'female',
      birthday: { year: 1370, month: 5, day: 9 },
      isForeign: 0,
      provinceId: 8,
      cityId: 394,
      referredBy: 'AB12C',
    });
  });

  it('gives no value for missing keys and nulls', () => {
    const user = userFromJson('{"fullname": null}');
    expect([user.fullname, user.birthday, user.isForeign, user.provinceId, user.cityId]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['a month 13', { birthday: '1370-13-01' }],
    ['a day past the month', { birthday: '1370-07-31' }],
    ['a birthday piece that is not an integer', { birthday: '1370-5-x' }],
    ['four pieces', { birthday: '1370-5-9-1' }],
    ['a signed piece', { birthday: '1370-+5-9' }],
    ['a birthday as a number', { birthday: 13700509 }],
    ['is_foreign as text', { is_foreign: '0' }],
    ['province_id as text', { province_id: '8' }],
    ['a fraction as an id', { city_id: 1.5 }],
    ['fullname as a number', { fullname: 7 }],
    ['province as a number', { province: 8 }],
  ])('fails on %s', (_, json) => {
    // Missing keys are allowed, so the single key in each row is what causes the failure.
    // 1370-07-31 has the right shape, but month 7 has 30 days; 1370-+5-9 already fails the
    // digits-only pattern.
    expect(() => userFromJson(JSON.stringify(json))).toThrow();
  });

  it('fails on a text that is not one JSON object', () => {
    expect(() => userFromJson('[]')).toThrow();
    expect(() => userFromJson('<html>')).toThrow();
  });

  it('gives the form values with a padded birthday', () => {
    const user = new User({ birthday: { year: 1370, month: 5, day: 9 }, isForeign: 1 });
    expect(user.toForm()).toMatchObject({ birthday: '1370-05-09', isForeign: 1, cityId: null });
  });
});
