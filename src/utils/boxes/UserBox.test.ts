/*
 * Checks the account accessors against the box "user": what an empty box reads as, which key each
 * setter writes, and how strictly stored values are read back. Values that have no setter are put
 * into the box directly and then read through the accessors. Every test starts with a fresh box,
 * so the counts and whole-box comparisons see only its own writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box } from './boxStore';
import { UserBox, userKeys } from './UserBox';
import { freshBoxes } from '../../test/freshBoxes';

beforeEach(async () => {
  await freshBoxes(['user']);
});

describe('UserBox', () => {
  it('reads nothing from an empty box', () => {
    expect([UserBox.apiToken, UserBox.username, UserBox.userId, UserBox.unreadMessages]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(UserBox.isComplete).toBe(false);
  });

  it('writes every account field under its key', async () => {
    await UserBox.setApiToken('tok');
    await UserBox.setUsername('9121234567');
    await UserBox.setCountryCode('+98');
    await UserBox.setUserId(42);
    await UserBox.setIsComplete(true);
    await UserBox.setCode('1234');
    await UserBox.setFullname('Sara');
    await UserBox.setAffiliateId('AB12');
    await UserBox.setReferredBy('ZZ99');
    await UserBox.setImage('/storage/profile/a.png');
    await UserBox.setVersion('3');
    await UserBox.setUnreadMessages(2);
    await UserBox.setWalletBalance(150_000);
    await UserBox.setPoints(7);
    // Compares the whole box, so a setter that wrote a second key or a misspelt one would fail
    // too.
    expect(Object.fromEntries(box('user').toMap())).toEqual({
      api_token: 'tok',
      username: '9121234567',
      country_code: '+98',
      user_id: 42,
      is_complete: true,
      code: '1234',
      fullname: 'Sara',
      affiliate_id: 'AB12',
      referred_by: 'ZZ99',
      image: '/storage/profile/a.png',
      version: '3',
      unread_messages: 2,
      wallet_balance: 150_000,
      points: 7,
    });
    // The 14 keys written above and the five without a setter: the older phone number and the four
    // links. A key added to userKeys has to be counted here.
    expect(Object.values(userKeys)).toHaveLength(19);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('counts the profile flag %s as complete: %s', async (stored, complete) => {
    // The setter stores the flag unchanged; the strict comparison with true happens on reading, so
    // 1 and "true" are kept but do not count.
    await UserBox.setIsComplete(stored);
    expect(UserBox.isComplete).toBe(complete);
  });

  it('reads the links and the older phone number written by others', async () => {
    await box('user').putAll([
      ['mobile', '0912'],
      ['telegram_channel', 't.me/c'],
      ['telegram_support', 't.me/s'],
      ['whatsapp', 'wa.me/1'],
      ['instagram', 'ig/x'],
      ['user_id', 'not a number'],
    ]);
    // The text stored under "user_id" reads as null because userId accepts finite numbers only.
    expect([
      UserBox.mobile,
      UserBox.telegramChannel,
      UserBox.telegramSupport,
      UserBox.whatsapp,
      UserBox.instagram,
      UserBox.userId,
    ]).toEqual(['0912', 't.me/c', 't.me/s', 'wa.me/1', 'ig/x', null]);
  });

  it('clears the whole account', async () => {
    await UserBox.setApiToken('tok');
    await UserBox.setUsername('x');
    // Clearing resolves to the number of entries removed, here the token and the username.
    expect(await UserBox.clear()).toBe(2);
    expect(UserBox.apiToken).toBeNull();
  });
});
