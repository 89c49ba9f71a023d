// The offer of the newest build.
import { updateOffer } from '../../data/account';
import { json } from '../http';
import type { RouteModule } from './context';

export const updateRoutes: RouteModule = (app) => {
  app.get('/api/main/update/', async (_request, reply) => json(reply, 200, updateOffer));
};
