// Presence: the app says it is open, and withdraws that when the user leaves.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAccount } from '../accounts';
import { json, params } from '../http';
import type { RouteModule } from './context';

export const activityRoutes: RouteModule = (app, { state }) => {
  const presence = (online: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    return json(reply, 200, { app: params(request).app ?? '', online });
  };
  app.get('/api/activity/', presence(true));
  app.delete('/api/activity/', presence(false));
};
