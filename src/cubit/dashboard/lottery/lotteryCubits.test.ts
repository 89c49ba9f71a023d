// The lottery holders against a scripted service: their state sequences, the purchase with its
// failures, and answers that arrive after a holder was closed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../../api/Api';
import {
  startScriptedService,
  stopScriptedService,
  type Answers,
  type ScriptedService,
} from '../../../test/scriptedService';
import { LotteryCubit } from './LotteryCubit';
import { LotteryError, LotteryLoading, LotterySuccess } from './LotteryState';
import { OldlotteryCubit } from './OldlotteryCubit';
import { OldLotteryError, OldLotterySuccess } from './OldlotteryState';
import { TicketpurchasedCubit } from './TicketpurchasedCubit';
import {
  BuyTicketFailure,
  BuyTicketSuccess,
  TicketpurchasedError,
  TicketpurchasedLoading,
  TicketpurchasedSuccess,
  type TicketpurchasedState,
} from './TicketpurchasedState';
import { WinnerlotteryCubit } from './WinnerlotteryCubit';
import { WinnerLotterySuccess } from './WinnerlotteryState';

/**
 * The holders start reading in their constructors and hand out no promise to wait for. Six
 * zero-delay timer turns let the request, the decoding and the state changes run to their end; the
 * number is fixed, so a chain that needs more turns would be checked too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Keyed by request path and replaced before each test. The tests also change it midway, which
 * alters only the answers to later requests.
 */
let answers: Answers;
let sentTo: ScriptedService['sentTo'];

beforeEach(async () => {
  ({ answers, sentTo } = await startScriptedService());
});

afterEach(stopScriptedService);

const draw = { Id: 4, available_tickets: 5, prize: [], title: 't', count: 9, cost: 10 };

describe('the list holders', () => {
  it('load at once: loading, then the answer', async () => {
    answers['/api/lottery/'] = { body: JSON.stringify({ point: 70, lotteries: [draw] }) };
    answers['/api/lottery/old/'] = { body: JSON.stringify([draw]) };
    answers['/api/lottery/winner/'] = { body: '[{"fullname":"x"}]' };
    const list = new LotteryCubit(new Api());
    const old = new OldlotteryCubit(new Api());
    const winners = new WinnerlotteryCubit(4, new Api());
    expect(list.state).toBeInstanceOf(LotteryLoading);
    await settle();
    expect((list.state as LotterySuccess).lottery.point).toBe(70);
    expect((old.state as OldLotterySuccess).lotteries).toHaveLength(1);
    expect((winners.state as WinnerLotterySuccess).winners[0]!.fullname).toBe('x');
    expect(new URL(sentTo('/api/lottery/winner/')[0]!.url).searchParams.get('lottery_id')).toBe(
      '4',
    );
  });

  // Three ways to fail: no answer, JSON that lacks the expected fields, and an error status with
  // HTML. All must lead to the error state in both holders.
  it.each([
    ['a lost connection', 'drop' as const],
    ['a draw without prizes', { body: '{"lotteries":[{"Id":1}]}' }],
    ['an error page', { status: 502, body: '<html>' }],
  ])('end %s in the error state, and a retry reads again', async (_name, answer) => {
    answers['/api/lottery/'] = answer;
    answers['/api/lottery/old/'] = answer;
    const list = new LotteryCubit(new Api());
    const old = new OldlotteryCubit(new Api());
    await settle();
    expect(list.state).toBeInstanceOf(LotteryError);
    expect(old.state).toBeInstanceOf(OldLotteryError);
    answers['/api/lottery/'] = { body: '{"lotteries":[]}' };
    await list.command?.call();
    expect(list.state).toBeInstanceOf(LotterySuccess);
  });
});

describe('TicketpurchasedCubit', () => {
  // Writes each state as short text so that a whole sequence can be compared at once. It records
  // only what comes after the call, so the states of the first read are absent when `settle` ran
  // before. A refusal with no known tickets would read `Failure:refused[]`.
  function follow(cubit: TicketpurchasedCubit): string[] {
    const seen: string[] = [];
    const name = (state: TicketpurchasedState) =>
      state instanceof TicketpurchasedSuccess
        ? `Success[${state.tickets.join(',')}]`
        : state instanceof BuyTicketFailure
          ? `Failure:${state.reason}[${state.tickets?.join(',') ?? ''}]`
          : state.constructor.name;
    cubit.subscribe(() => seen.push(name(cubit.state)));
    return seen;
  }

  it('buys with the count as typed, then reads the tickets again', async () => {
    let tickets = '[1,2]';
    // In these tests the read of the own tickets goes to the path ending in `ticket/buy/` and the
    // purchase to the one ending in `ticket/`. The answer is a function here, so each read takes
    // the value `tickets` has at that moment: first [1,2], then seven numbers.
    answers['/api/lottery/ticket/buy/'] = () => ({ body: tickets });
    const cubit = new TicketpurchasedCubit(4, new Api());
    await settle();
    expect((cubit.state as TicketpurchasedSuccess).tickets).toEqual([1, 2]);
    const seen = follow(cubit);
    answers['/api/lottery/ticket/'] = { body: '{}' };
    tickets = '[1,2,3,4,5,6,7]';
    await cubit.buyTickets('05');
    expect(seen).toEqual([
      'TicketpurchasedLoading',
      'BuyTicketSuccess',
      'TicketpurchasedLoading',
      'Success[1,2,3,4,5,6,7]',
    ]);
    const bought = new URL(sentTo('/api/lottery/ticket/')[0]!.url).searchParams;
    expect([bought.get('lottery_id'), bought.get('count')]).toEqual(['4', '05']);
  });

  // 201 is a success code, but `buyTickets` takes only 200 as a purchase, so it is refused just
  // like the 400.
  it.each([
    ['a 201', { status: 201, body: '{}' }],
    ['a 400 refusal', { status: 400, body: '{"message":"no"}' }],
  ])(
    'after %s ends the wait with a refusal and the last tickets, reading nothing more',
    async (_n, answer) => {
      answers['/api/lottery/ticket/buy/'] = { body: '[8]' };
      const cubit = new TicketpurchasedCubit(4, new Api());
      await settle();
      const seen = follow(cubit);
      answers['/api/lottery/ticket/'] = answer;
      await cubit.buyTickets('1');
      expect(seen).toEqual(['TicketpurchasedLoading', 'Failure:refused[8]']);
      // The one read is the constructor's; a refusal must not cause a second.
      expect(sentTo('/api/lottery/ticket/buy/')).toHaveLength(1);
    },
  );

  it('after a lost answer says it is unconfirmed and reads the tickets again', async () => {
    answers['/api/lottery/ticket/buy/'] = { body: '[8]' };
    const cubit = new TicketpurchasedCubit(4, new Api());
    await settle();
    const seen = follow(cubit);
    // The purchase gets no answer while the next read shows ticket 9, as if it had gone through.
    // The failure therefore carries the old list [8], and the read after it brings [8,9].
    answers['/api/lottery/ticket/'] = 'drop';
    answers['/api/lottery/ticket/buy/'] = { body: '[8,9]' };
    await cubit.buyTickets('1');
    expect(seen).toEqual([
      'TicketpurchasedLoading',
      'Failure:unconfirmed[8]',
      'TicketpurchasedLoading',
      'Success[8,9]',
    ]);
  });

  // A ticket number sent as text is not converted; the whole read fails.
  it.each([
    ['a lost connection', 'drop' as const],
    ['tickets sent as text', { body: '["1"]' }],
  ])('ends a failed read of the tickets (%s) in the error state', async (_name, answer) => {
    answers['/api/lottery/ticket/buy/'] = answer;
    const cubit = new TicketpurchasedCubit(4, new Api());
    await settle();
    expect(cubit.state).toBeInstanceOf(TicketpurchasedError);
  });

  it('drops answers that arrive after it was closed', async () => {
    answers['/api/lottery/ticket/buy/'] = { body: '[1]' };
    const cubit = new TicketpurchasedCubit(4, new Api());
    // Loading was emitted inside the constructor, before this call, so it is the state that stays.
    // The late read and the purchase below still run, but `emit` returns early once closed.
    cubit.close();
    await settle();
    expect(cubit.state).toBeInstanceOf(TicketpurchasedLoading);
    await cubit.buyTickets('1');
    expect(cubit.state).not.toBeInstanceOf(BuyTicketSuccess);
  });
});
