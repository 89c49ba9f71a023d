// One winner of a past draw, and the reader of a draw's winners.
import { asObject, parseJsonArray } from '../../utils/json/json';
import { defineRecord, int, text } from '../defineRecord';

export class WinnerLottery extends defineRecord({
  id: int('Id'),
  fullname: text('fullname'),
  /** Shown masked. */
  mobile: text('mobile'),
  /** The winning ticket's number. */
  ticket: int('ticket'),
  /** The prize won. */
  prize: text('prize'),
}) {
  static readonly fromJson = this.reader();
}

/** A draw's winners, in the order received. */
export function winnerLotteryFromJson(text: string): WinnerLottery[] {
  return parseJsonArray(text).map((item) => WinnerLottery.fromJson(asObject(item, 'a winner')));
}
