// Every route module of the stand-in service, registered in this order.
import { categoryRoutes } from './categories';
import { contentRoutes } from './content';
import type { RouteModule } from './context';
import { dictionaryRoutes } from './dictionary';
import { leitnerRoutes } from './leitner';
import { playlistRoutes } from './playlists';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { messageRoutes, reportRoutes } from './support';
import { walletRoutes } from './wallet';

export const serviceRoutes: RouteModule[] = [
  sessionRoutes,
  categoryRoutes,
  contentRoutes,
  leitnerRoutes,
  dictionaryRoutes,
  profileRoutes,
  messageRoutes,
  reportRoutes,
  walletRoutes,
  playlistRoutes,
];
