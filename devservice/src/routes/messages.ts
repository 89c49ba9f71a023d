// The message list and message details, which mark a message read.
import { messages } from '../../data/account';
import { requireAccount } from '../accounts';
import { answer, badRequest, intParam, json, params } from '../http';
import type { RouteModule } from './context';

export const messageRoutes: RouteModule = (app, { state }) => {
  app.get('/api/message/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    // An empty message list is answered with 404, not with an empty array.
    if (messages.length === 0) return json(reply, 404, { detail: 'No messages.' });
    // The messages are shared by all users, so the read mark is set on copies. It is true if the
    // data says so or if this account has opened the message.
    const mine = messages.map((m) => ({
      ...m,
      read: m.read === true || account.readMessages.has(m.Id as number),
    }));
    return answer(request, reply, 200, mine);
  });

  app.get('/api/message/detail/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const id = intParam(params(request).message_id);
    if (id === undefined) return badRequest(reply, 'message_id must be an integer');
    const message = messages.find((m) => m.Id === id);
    if (!message) return json(reply, 404, { detail: 'Not found.' });
    // Recorded only after the message is found, so unknown ids never enter the set. The list route
    // shows the message as read from then on.
    account.readMessages.add(id);
    return answer(request, reply, 200, { ...message, read: true });
  });
};
