// The wallet, withdraw requests, wallet movements and the friends network.
import { friends, friendsTotal, walletLogs } from '../../data/account';
import { requireAccount } from '../accounts';
import { badRequest, intParam, json, params } from '../http';
import type { RouteModule } from './context';

const friendsPerPage = 2;

export const walletRoutes: RouteModule = (app, { state }) => {
  app.get('/api/wallet/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    return json(reply, 200, { wallet_balance: account.walletBalance, point: account.points });
  });

  app.post('/api/wallet/withdraw/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = params(request);
    const amount = intParam(p.amount);
    // The account details are checked before the amount, so a request wrong in both gets the
    // account message. The patterns want exactly 24 and 16 ASCII digits, so spaces, dashes and
    // Persian digits are refused.
    if (
      !(p.fullname ?? '').trim() ||
      !/^\d{24}$/.test(p.shaba ?? '') ||
      !/^\d{16}$/.test(p.card ?? '')
    ) {
      return json(reply, 400, { message: 'اطلاعات حساب کامل نیست.' });
    }
    // This must come before the subtraction: a negative amount would raise the balance.
    if (amount === undefined || amount <= 0) {
      return json(reply, 400, { message: 'مبلغ نامعتبر است.' });
    }
    // Withdrawing the full balance is allowed: 500 out of 500 leaves 0.
    if (amount > account.walletBalance) {
      return json(reply, 400, { message: 'موجودی کیف پول کافی نیست.' });
    }
    account.walletBalance -= amount;
    return json(reply, 200, { message: 'درخواست برداشت ثبت شد.' });
  });

  app.get('/api/wallet/log/', async (request, reply) => {
    if (!requireAccount(state(), request, reply)) return reply;
    return json(reply, 200, walletLogs);
  });

  app.get('/api/wallet/network/', async (request, reply) => {
    if (!requireAccount(state(), request, reply)) return reply;
    const page = intParam(params(request).p ?? '1');
    if (page === undefined || page < 1) return badRequest(reply, 'p must be a page number');
    // Pages count from 1, so page 2 starts at index 2.
    const start = (page - 1) * friendsPerPage;
    // With three friends, page 1 gives 0 + 2 >= 3, not the last, and page 2 gives 2 + 2 >= 3, the
    // last. A page beyond the end answers an empty log with last true.
    return json(reply, 200, {
      last: start + friendsPerPage >= friends.length,
      users: friends.length,
      total: friendsTotal,
      log: friends.slice(start, start + friendsPerPage),
    });
  });
};
