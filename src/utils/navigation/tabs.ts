// The four tabs of the shell and which one a location belongs to.
export const tabs = [
  { name: 'home', path: '/home', label: 'Home', icon: 'home' },
  { name: 'dictionary', path: '/dictionary', label: 'Dictionary', icon: 'dictionary' },
  { name: 'leitner', path: '/leitner', label: 'Leitner', icon: 'leitner' },
  { name: 'dashboard', path: '/dashboard', label: 'Dashboard', icon: 'dashboard' },
] as const;

export type TabName = (typeof tabs)[number]['name'];

/** The tab index of a location: by its leading path, else the home tab. */
export function selectedTabIndex(pathname: string): number {
  if (pathname.startsWith('/home')) return 0;
  if (pathname.startsWith('/dictionary')) return 1;
  if (pathname.startsWith('/leitner')) return 2;
  if (pathname.startsWith('/dashboard')) return 3;
  return 0;
}

/** The dashboard badge: unread messages, plus one while the profile is not complete. */
export function dashboardBadge(unreadMessages: unknown, isComplete: unknown): number {
  const unread =
    typeof unreadMessages === 'number' && Number.isFinite(unreadMessages) ? unreadMessages : 0;
  return unread + (isComplete === true ? 0 : 1);
}

/** Colours of the Leitner review levels; 5 (the random review) and any other take the accent. */
export function leitnerLevelColor(level: number): number {
  switch (level) {
    case 0:
      return 0xff18acdb;
    case 1:
      return 0xffe31616;
    case 2:
      return 0xff11c617;
    case 3:
      return 0xffc711cd;
    case 4:
      return 0xffe0be16;
    default:
      return 0xffff0080;
  }
}
