// The states of the lottery list holder. The list screen draws its own loader under its picture,
// so the loading state does not ask the builders for one.
import type { Lottery } from '../../../models/lottery/Lottery';
import { InPlaceError, MStateMixin } from '../../base/MStateMixin';

export class LotteryInitial extends MStateMixin {}

export class LotteryLoading extends MStateMixin {}

export class LotterySuccess extends MStateMixin {
  constructor(readonly lottery: Lottery) {
    super();
  }
}

/** The list could not be read (no connection, an answer that is no lottery list). */
export class LotteryError extends InPlaceError {}

export type LotteryState = LotteryInitial | LotteryLoading | LotterySuccess | LotteryError;
