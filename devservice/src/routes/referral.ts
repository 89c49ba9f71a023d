// Referral-code lookups: the name of the code's owner.
import { referralOwners } from '../../data/account';
import { accountsOf, requireAccount } from '../accounts';
import { json, params } from '../http';
import type { RouteModule } from './context';

export const referralRoutes: RouteModule = (app, { state }) => {
  app.get('/api/referral/', async (request, reply) => {
    if (!requireAccount(state(), request, reply)) return reply;
    const code = (params(request).code ?? '').trim();
    const owner =
      referralOwners[code] ??
      accountsOf(state())
        .all()
        .find((a) => a.affiliateId === code)?.profile.fullname;
    if (owner === undefined) return json(reply, 404, { detail: 'User not found.' });
    return json(reply, 200, { fullname: owner });
  });
};
