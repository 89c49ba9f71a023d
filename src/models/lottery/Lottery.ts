// The lottery's records: the current draws with the user's points, one draw with its prizes, and
// the readers of the list, past-draws and own-tickets answers.
import {
  JsonFormatError,
  asObject,
  parseJsonArray,
  parseJsonObject,
  type JsonValue,
} from '../../utils/json/json';
import { defineRecord, int, requiredRecords, text } from '../defineRecord';

/** One prize of a draw. */
export class Prize extends defineRecord({
  id: int('Id'),
  title: text('title'),
  /** The address of the prize's picture. */
  image: text('image'),
  description: text('description'),
  /** How many such prizes the draw has. */
  count: int('count'),
}) {
  static readonly fromJson = this.reader();
}

/** One draw: a current one, or a past one in the past-draws answer. */
export class LotteryElement extends defineRecord({
  /** Sent back as "lottery_id". */
  id: int('Id'),
  /** Tickets still for sale; also the most one purchase may ask for. */
  availableTickets: int('available_tickets'),
  prize: requiredRecords('prize', Prize.fromJson),
  title: text('title'),
  /** All tickets of the draw. */
  count: int('count'),
  /** Points per ticket. */
  cost: int('cost'),
  /** When the draw is held, as ISO 8601 text; empty or absent while tickets are on sale. */
  lotteryDatetime: text('lottery_datetime'),
}) {
  static readonly fromJson = this.reader();

  /** Whether sales are closed (the draw has its date). */
  get salesClosed(): boolean {
    return (this.lotteryDatetime ?? '') !== '';
  }
}

/** The lottery list: the user's points as the service counts them and the current draws. */
export class Lottery extends defineRecord({
  point: int('point'),
  lotteries: requiredRecords('lotteries', LotteryElement.fromJson),
}) {
  static readonly fromJson = this.reader();
}

export function lotteryFromJson(text: string): Lottery {
  return Lottery.fromJson(parseJsonObject(text));
}

/** The past draws, in the order received. */
export function oldLotteryFromJson(text: string): LotteryElement[] {
  return parseJsonArray(text).map((item) => LotteryElement.fromJson(asObject(item, 'a draw')));
}

function ticketNumber(value: JsonValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonFormatError('a ticket number is not an integer');
}

/** The numbers of the user's tickets in one draw, in the order received. */
export function ticketPurchasedFromJson(text: string): number[] {
  return parseJsonArray(text).map(ticketNumber);
}
