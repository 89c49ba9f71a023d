// Every route module of the stand-in service, registered in this order.
import { activityRoutes } from './activity';
import { benchLevelRoutes } from './benchLevel';
import { categoryRoutes } from './categories';
import { chatRoutes } from './chat';
import { contentRoutes } from './content';
import type { RouteModule } from './context';
import { clientFixtures } from './clientFixtures';
import { dictionaryRoutes } from './dictionary';
import { faqRoutes } from './faq';
import { leitnerRoutes } from './leitner';
import { lotteryRoutes } from './lottery';
import { messageRoutes } from './messages';
import { playlistRoutes } from './playlists';
import { pointRoutes } from './points';
import { profileRoutes } from './profile';
import { referralRoutes } from './referral';
import { reportRoutes } from './report';
import { sessionRoutes } from './session';
import { songRoutes } from './songs';
import { updateRoutes } from './update';
import { walletRoutes } from './wallet';

/**
 * Each entry is a function that receives the app and a context and adds its own routes; a module
 * that is imported but not listed here adds none through this array. The chat entry is async: it
 * awaits its multipart and websocket plugins before declaring routes, so its returned promise
 * matters to the caller. The bench entry may stand last because it extends the shared category
 * array on request, not at registration.
 */
export const serviceRoutes: RouteModule[] = [
  sessionRoutes,
  activityRoutes,
  updateRoutes,
  categoryRoutes,
  contentRoutes,
  songRoutes,
  playlistRoutes,
  leitnerRoutes,
  dictionaryRoutes,
  profileRoutes,
  messageRoutes,
  faqRoutes,
  reportRoutes,
  chatRoutes,
  walletRoutes,
  pointRoutes,
  lotteryRoutes,
  referralRoutes,
  clientFixtures,
  benchLevelRoutes,
];
