// The names of the routes and their paths, so that a screen can open a route by its name.
import { pathSegment } from '../pathSegment';

export const routePaths = {
  onboard: '/onboard',
  login: '/login',
  verify: '/verify',
  signup: '/signup',
  player: '/player',
  home: '/home',
  category: '/home/category/:id',
  categoryDescription: '/home/description',
  playlist: '/home/playlist',
  content: '/home/content',
  dictionary: '/dictionary',
  dictionaryDetail: '/dictionary/:word',
  dictionaryVideos: '/dictionary/:word/videos',
  leitner: '/leitner',
  leitnerDetail: '/leitner/:level',
  leitnerVideos: '/leitner/:word/videos',
  dashboard: '/dashboard',
  profile: '/dashboard/profile',
  setting: '/dashboard/setting',
  invite: '/dashboard/invite',
  wallet: '/dashboard/wallet',
  walletFriends: '/dashboard/wallet/friends',
  point: '/dashboard/wallet/point',
  walletLog: '/dashboard/wallet/transactions',
  lottery: '/dashboard/lottery',
  message: '/dashboard/message',
  messageDetail: '/dashboard/message/detail',
  faq: '/dashboard/faq',
  contact: '/dashboard/contact',
  support_chat: '/dashboard/contact/support_chat',
  report: '/dashboard/report',
} as const;

export type RouteName = keyof typeof routePaths;

/**
 * The path of a named route with its parameters filled in. Each value is encoded as one path
 * segment, so a word holding "/", "?" or "#" stays the parameter it is. A parameter left out
 * is an error, not a path that leads somewhere else.
 */
export function namedPath(
  name: RouteName,
  params: Readonly<Record<string, string | number>> = {},
): string {
  return routePaths[name].replace(/:([A-Za-z_]+)/g, (_match, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`the route "${name}" needs "${key}"`);
    return pathSegment(String(value));
  });
}

/**
 * The parameters of a named route read from a path, each decoded from its one segment (the
 * router's own decoding leaves some marks encoded and decodes others); null when the path is
 * not that route's.
 */
export function pathParams(name: RouteName, pathname: string): Record<string, string> | null {
  const keys: string[] = [];
  const pattern = routePaths[name]
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      keys.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const match = new RegExp(`^${pattern}/?$`).exec(pathname);
  if (!match) return null;
  const params: Record<string, string> = {};
  keys.forEach((key, index) => {
    const raw = match[index + 1] ?? '';
    try {
      params[key] = decodeURIComponent(raw);
    } catch {
      params[key] = raw;
    }
  });
  return params;
}
