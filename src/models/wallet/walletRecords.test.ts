/*
 * Checks the wallet's records by sending raw answers through their readers and looking at both the
 * stored fields and the getters worked out from them. Bad input is expected to throw from the
 * outermost reader, since one bad entry, however deep, fails the whole answer. The movements and
 * the friends page are read once, while their suites are set up, and are only looked at
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../../utils/json/json';
import { friendsFromJson } from './Friends';
import { Point, pointFromJson, pointPageFromJson } from './Point';
import { walletLogFromJson } from './WalletLog';

describe('Point', () => {
  // Kinds are looked for in a fixed order, not by position, so 'both (invite) and (course)' is a
  // course. Removal needs the leading blank: 'done(profile)' has the kind but keeps its marker,
  // while a repeated ' (package)' goes both times.
  it.each([
    ['درس (course)', 'درس', 'course'],
    ['خرید (package)', 'خرید', 'package'],
    ['Profile done (profile)', 'Profile done', 'profile'],
    ['A friend (invite)', 'A friend', 'invite'],
    ['A ticket (ticket)', 'A ticket', 'ticket'],
    ['no marker at all', 'no marker at all', 'ticket'],
    ['done(profile)', 'done(profile)', 'profile'],
    ['both (invite) and (course)', 'both and', 'course'],
    ['package (package) (package)', 'package', 'package'],
  ])('%s reads as "%s" of the kind %s', (log, text, kind) => {
    const point = Point.fromJson({ Id: 1, point: 5, log, created_at: null });
    expect([point.log, point.kind]).toEqual([text, kind]);
  });

  it.each([
    [1, true],
    [0, false],
    [-30, false],
    [null, false],
  ])('%s points is a gain: %s', (value, gain) => {
    // `log` is required even here, or reading would throw before the getter runs; a null point
    // counts as 0 and so is no gain.
    expect(Point.fromJson({ point: value, log: 'x' }).isGain).toBe(gain);
  });

  it('keeps the date written, whatever its zone', () => {
    const [zoned, plain, none] = pointFromJson(
      '[{"log":"a","created_at":"2026-12-30T23:30:00+03:30"},' +
        '{"log":"b","created_at":"2026-12-30T08:00:00"},{"log":"c"}]',
    );
    // The first text is 20:00 in UTC, yet the local getters must give day 30 and hour 23 on a
    // machine in any zone, because the written fields are copied into a local date.
    expect([zoned?.createdAt?.getDate(), zoned?.createdAt?.getHours()]).toEqual([30, 23]);
    // Months count from 0, so 11 is December.
    expect(plain?.createdAt?.getMonth()).toBe(11);
    expect(none?.createdAt).toBeNull();
  });

  // Each text breaks a single rule and is otherwise complete, so nothing else can cause the error.
  it.each([
    ['a log that is not text', '{"last":true,"points":1,"log":[{"log":5}]}'],
    ['an entry without log', '{"last":true,"points":1,"log":[{"point":5}]}'],
    ['an Id that is not an integer', '{"last":true,"points":1,"log":[{"Id":"1","log":"x"}]}'],
    ['a fractional point', '{"last":true,"points":1,"log":[{"point":1.5,"log":"x"}]}'],
    ['no total', '{"last":true,"log":[]}'],
    ['a last that is not a truth value', '{"last":1,"points":1,"log":[]}'],
    ['a bad date', '{"last":true,"points":1,"log":[{"log":"x","created_at":"yesterday"}]}'],
  ])('%s makes the page unreadable', (_case, text) => {
    expect(() => pointPageFromJson(parseJsonObject(text))).toThrow();
  });
});

describe('WalletLog', () => {
  // Names follow the order of the answer. The third entry also shows that a date without a time is
  // accepted, and the fourth that `id` and `log` may be absent.
  const [deposit, withdrawal, zero, none] = walletLogFromJson(
    JSON.stringify([
      { id: 1, log: 'in', amount: 50000, created_at: '2026-12-20T10:15:00' },
      { id: 2, log: 'out', amount: -50000, created_at: '2026-12-24T18:30:00Z' },
      { id: null, log: null, amount: 0, created_at: '2026-12-24' },
      { amount: null, created_at: '2026-12-24T18:30:00' },
    ]),
  );

  it('tells deposits from withdrawals', () => {
    expect([deposit, withdrawal, zero, none].map((entry) => entry?.isDeposit)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(zero?.log).toBeNull();
  });

  // `created_at` is required here, whereas a points entry may leave it out.
  it.each([
    ['an entry without created_at', '[{"amount":1}]'],
    ['a created_at that is no date', '[{"amount":1,"created_at":"soon"}]'],
    ['an amount as text', '[{"amount":"1","created_at":"2026-12-24"}]'],
    ['an object instead of a list', '{"amount":1}'],
  ])('%s makes the whole answer unreadable', (_case, text) => {
    expect(() => walletLogFromJson(text)).toThrow();
  });
});

describe('Friends', () => {
  // `last` may be null on this page, unlike on the points page. The page's `total` is read as sent
  // and need not match the purchases listed.
  const page = friendsFromJson(
    JSON.stringify({
      last: null,
      users: 2,
      total: 150000,
      log: [
        {
          mobile: '0912',
          fullname: 'Ali',
          packages: [
            { package_title: 'Gold', total: 100000, created_at: '2026-11-01T12:00:00' },
            { package_title: null, total: null, created_at: '2026-11-02', expired_at: null },
          ],
        },
        { mobile: '0913', fullname: '', packages: [] },
        { mobile: null, fullname: null, packages: [] },
      ],
    }),
  );

  it('reads names, totals and purchases', () => {
    expect(page.last).toBeNull();
    // Ali's sum is 100000 + 0, the null total counting as 0. An empty name falls back to the
    // number, and with neither the title is empty.
    expect(page.log.map((friend) => [friend.title, friend.totalPrice])).toEqual([
      ['Ali', 100000],
      ['0913', 0],
      ['', 0],
    ]);
  });

  // An end date may be null or absent, but one that is present must be readable, even two lists
  // deep.
  it.each([
    ['no log', '{"last":true}'],
    ['a friend without packages', '{"log":[{"mobile":"1"}]}'],
    ['a purchase without a date', '{"log":[{"packages":[{"total":1}]}]}'],
    ['a total as text', '{"total":"5","log":[]}'],
    [
      'an unreadable end date',
      '{"log":[{"packages":[{"created_at":"2026-01-01","expired_at":"x"}]}]}',
    ],
  ])('%s makes the page unreadable', (_case, text) => {
    expect(() => friendsFromJson(text)).toThrow();
  });
});
