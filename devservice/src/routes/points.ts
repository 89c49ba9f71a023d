// The points history, a few entries per page.
import { pointLogs } from '../../data/account';
import { requireAccount } from '../accounts';
import { badRequest, intParam, json, params } from '../http';
import type { RouteModule } from './context';

const pointsPerPage = 3;

export const pointRoutes: RouteModule = (app, { state }) => {
  app.get('/api/point/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const page = intParam(params(request).p ?? '1');
    if (page === undefined || page < 1) return badRequest(reply, 'p must be a page number');
    const start = (page - 1) * pointsPerPage;
    return json(reply, 200, {
      last: start + pointsPerPage >= pointLogs.length,
      log: pointLogs.slice(start, start + pointsPerPage),
      points: account.points,
    });
  });
};
