/*
 * Checks the tile list, the lottery gate and the badge rule as plain functions, with no rendering.
 * The settings are passed in, so the results don't depend on the app's own config. The ordinary
 * account gives the full list, and later cases change one or two of its fields or call the rules
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { dashboardTiles, lotteryGate, messagesBadge } from './dashboardTiles';

const settings = { demoUsername: '9000000000', makerLogin: 'maker@example.com' };
const ordinary = { username: '9121234567', countryCode: '+98', unreadMessages: 0 };

describe('the dashboard tiles', () => {
  it('lists nine tiles with the lottery fourth for an ordinary account', () => {
    const tiles = dashboardTiles(ordinary, settings);
    expect(tiles.map((tile) => tile.title)).toEqual([
      'Settings',
      'Invite friends',
      'Wallet',
      'Lottery',
      'Messages',
      'Faq',
      'Contact us',
      'Rate app',
      'Exit',
    ]);
    expect(tiles.map((tile) => tile.isNavigation)).toEqual([
      ...Array<boolean>(7).fill(true),
      false,
      false,
    ]);
    expect(tiles.slice(0, 7).map((tile) => tile.action)).toEqual(
      ['setting', 'invite', 'wallet', 'lottery', 'message', 'faq', 'contact'].map((route) => ({
        kind: 'route',
        route,
      })),
    );
  });

  // Each row changes one field of the ordinary account, so each of the three conditions closes the
  // gate by itself.
  it.each([
    ['the demo account', { username: '9000000000' }],
    ["the maker's login", { username: 'maker@example.com' }],
    ['the dial code +1', { countryCode: '+1' }],
  ])('leaves the lottery out for %s', (_name, changes) => {
    const tiles = dashboardTiles({ ...ordinary, ...changes }, settings);
    expect(tiles).toHaveLength(8);
    expect(tiles.map((tile) => tile.icon)).not.toContain('lottery');
  });

  // The comparison is strict and untrimmed: '9000000000 ' with its trailing space is not the demo
  // account, and '+1 ' is not '+1'.
  it.each([
    [{ username: null, countryCode: null }, true],
    [{ username: undefined, countryCode: '+98' }, true],
    [{ username: '9000000000 ', countryCode: '+98' }, true],
    [{ username: '9121234567', countryCode: '+1 ' }, true],
  ])('counts a missing or other value as different: %j', (user, open) => {
    expect(lotteryGate(user, settings)).toBe(open);
  });

  // The string '3' gets no badge because the rule asks for a number and converts nothing.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [-2, null],
    [1.5, null],
    ['3', null],
    [3, 3],
  ])('gives the messages tile for %j the badge %j', (unread, badge) => {
    const tiles = dashboardTiles({ ...ordinary, unreadMessages: unread }, settings);
    expect(tiles.find((tile) => tile.icon === 'message')?.badge).toBe(badge);
    // No other tile may carry a badge, whatever the count is.
    expect(tiles.filter((tile) => tile.badge !== null).length).toBe(badge === null ? 0 : 1);
    expect(messagesBadge(unread)).toBe(badge);
  });
});
