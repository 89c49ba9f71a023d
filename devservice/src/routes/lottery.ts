// Lotteries: the current and past draws, winners, and ticket purchases paid with points.
import { lotteries, oldLotteries, winners } from '../../data/account';
import { requireAccount } from '../accounts';
import { answer, badRequest, intParam, json, params } from '../http';
import { moduleState, type ServiceState } from '../state';
import type { RouteModule } from './context';

/** Ticket numbers bought per user and lottery id, and tickets sold per lottery. */
function ticketsOf(state: ServiceState) {
  // `mine` is keyed by `account.id:lotteryId`, as in `7:1`, and `sold` by the lottery id alone,
  // since its stock is shared by all users.
  return moduleState(state, 'tickets', () => ({
    mine: new Map<string, number[]>(),
    sold: new Map<number, number>(),
  }));
}

/**
 * Sales are subtracted on a copy at read time. The lottery data keeps its starting figure, which
 * the purchase route also subtracts from.
 */
function lotteryJson(state: ServiceState, lottery: (typeof lotteries)[number]) {
  const sold = ticketsOf(state).sold.get(lottery.Id as number) ?? 0;
  return { ...lottery, available_tickets: (lottery.available_tickets as number) - sold };
}

export const lotteryRoutes: RouteModule = (app, { state }) => {
  app.get('/api/lottery/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    return answer(request, reply, 200, {
      point: account.points,
      lotteries: lotteries.map((l) => lotteryJson(state(), l)),
    });
  });

  app.get('/api/lottery/old/', async (request, reply) => {
    if (!requireAccount(state(), request, reply)) return reply;
    return answer(request, reply, 200, oldLotteries);
  });

  app.get('/api/lottery/winner/', async (request, reply) => {
    if (!requireAccount(state(), request, reply)) return reply;
    const id = intParam(params(request).lottery_id);
    if (id === undefined) return badRequest(reply, 'lottery_id must be an integer');
    // An unknown lottery gets an empty list, not a 404.
    return json(reply, 200, winners[id] ?? []);
  });

  app.get('/api/lottery/ticket/buy/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const id = intParam(params(request).lottery_id);
    if (id === undefined) return badRequest(reply, 'lottery_id must be an integer');
    // Despite its path, this route only lists the tickets the user already holds; the purchase is
    // made by the next route.
    return json(reply, 200, ticketsOf(state()).mine.get(`${account.id}:${id}`) ?? []);
  });

  app.get('/api/lottery/ticket/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = params(request);
    const id = intParam(p.lottery_id);
    const count = intParam(p.count);
    const lottery = lotteries.find((l) => l.Id === id);
    if (id === undefined || !lottery) return json(reply, 404, { message: 'قرعه‌کشی پیدا نشد.' });
    // A lottery with a draw time set no longer sells tickets.
    if (lottery.lottery_datetime) return json(reply, 400, { message: 'فروش بلیت تمام شده است.' });
    if (count === undefined || count < 1)
      return json(reply, 400, { message: 'تعداد نامعتبر است.' });
    // From here to the last write there is no `await`, so no other request can take the same
    // tickets or points in between. Every refusal comes before the first change, so a failed
    // purchase costs nothing.
    const tickets = ticketsOf(state());
    const sold = tickets.sold.get(id) ?? 0;
    const available = (lottery.available_tickets as number) - sold;
    if (count > available) return json(reply, 400, { message: 'بلیت کافی نمانده است.' });
    const cost = count * (lottery.cost as number);
    if (cost > account.points) return json(reply, 400, { message: 'امتیاز کافی نیست.' });
    account.points -= cost;
    const key = `${account.id}:${id}`;
    const mine = tickets.mine.get(key) ?? [];
    // Numbers continue after the tickets already gone. With `count` 100 and 40 available, the
    // first is 100 - 40 + 1 = 61, so buying three gives 61, 62 and 63. Then 37 are left and the
    // next buyer starts at 64.
    const first = (lottery.count as number) - available + 1;
    for (let i = 0; i < count; i++) mine.push(first + i);
    // Needed for a first purchase, when `mine` is a new array not yet in the map. The reply
    // carries all the user's tickets for this lottery, not just the new ones.
    tickets.mine.set(key, mine);
    tickets.sold.set(id, sold + count);
    return json(reply, 200, { message: 'بلیت‌ها خریداری شد.', tickets: mine });
  });
};
