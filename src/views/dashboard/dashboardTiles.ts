// The dashboard's tiles, in order, with the lottery gate and the messages badge: pure rules over
// the values of the box "user".
import { demoUsername, makerLogin } from '../../config';
import type { RouteName } from '../../utils/navigation/routeNames';

export type TileAction = { kind: 'route'; route: RouteName } | { kind: 'rate' } | { kind: 'exit' };

export interface DashboardTile {
  /** The picture's name under the dashboard pictures. */
  icon: string;
  /** The title's translation key. */
  title: string;
  action: TileAction;
  /** Tiles that open a screen show the forward arrow. */
  isNavigation: boolean;
  /** The red count of the messages tile; none when there is nothing unread. */
  badge: number | null;
}

/** What the tiles depend on, as read from the box "user". */
export interface TileUser {
  username: unknown;
  countryCode: unknown;
  unreadMessages: unknown;
}

/**
 * The lottery is offered unless the account is the demo account, the maker's own login, or
 * signed in with the dial code "+1". A missing value counts as different.
 */
export function lotteryGate(
  user: Pick<TileUser, 'username' | 'countryCode'>,
  settings: { demoUsername: string; makerLogin: string } = { demoUsername, makerLogin },
): boolean {
  return (
    user.username !== settings.demoUsername &&
    user.username !== settings.makerLogin &&
    user.countryCode !== '+1'
  );
}

/** The badge count: a whole number above zero, else none. */
export function messagesBadge(unread: unknown): number | null {
  return typeof unread === 'number' && Number.isInteger(unread) && unread > 0 ? unread : null;
}

function screen(icon: string, title: string, route: RouteName, badge: number | null = null) {
  return { icon, title, action: { kind: 'route', route }, isNavigation: true, badge } as const;
}

export function dashboardTiles(
  user: TileUser,
  settings?: { demoUsername: string; makerLogin: string },
): DashboardTile[] {
  const tiles: DashboardTile[] = [
    screen('setting', 'Settings', 'setting'),
    screen('invite', 'Invite friends', 'invite'),
    screen('wallet', 'Wallet', 'wallet'),
  ];
  if (lotteryGate(user, settings)) tiles.push(screen('lottery', 'Lottery', 'lottery'));
  tiles.push(
    screen('message', 'Messages', 'message', messagesBadge(user.unreadMessages)),
    screen('faq', 'Faq', 'faq'),
    screen('contact', 'Contact us', 'contact'),
    {
      icon: 'score',
      title: 'Rate app',
      action: { kind: 'rate' },
      isNavigation: false,
      badge: null,
    },
    { icon: 'exit', title: 'Exit', action: { kind: 'exit' }, isNavigation: false, badge: null },
  );
  return tiles;
}
