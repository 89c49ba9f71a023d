// The states of a past draw's winners holder.
import type { WinnerLottery } from '../../../models/lottery/WinnerLottery';
import { InPlaceError, InPlaceLoading, MStateMixin } from '../../base/MStateMixin';

export class WinnerlotteryInitial extends MStateMixin {}

export class WinnerLotteryLoading extends InPlaceLoading {}

/** The winners in the order received. */
export class WinnerLotterySuccess extends MStateMixin {
  constructor(readonly winners: readonly WinnerLottery[]) {
    super();
  }
}

/** The winners could not be read; the retry symbol reads them again. */
export class WinnerLotteryError extends InPlaceError {}

export type WinnerlotteryState =
  WinnerlotteryInitial | WinnerLotteryLoading | WinnerLotterySuccess | WinnerLotteryError;
