// The states of the past-draws holder.
import type { LotteryElement } from '../../../models/lottery/Lottery';
import { InPlaceError, InPlaceLoading, MStateMixin } from '../../base/MStateMixin';

export class OldlotteryInitial extends MStateMixin {}

export class OldLotteryLoading extends InPlaceLoading {}

/** The past draws in the order received. */
export class OldLotterySuccess extends MStateMixin {
  constructor(readonly lotteries: readonly LotteryElement[]) {
    super();
  }
}

/** The past draws could not be read; the retry symbol reads them again. */
export class OldLotteryError extends InPlaceError {}

export type OldlotteryState =
  OldlotteryInitial | OldLotteryLoading | OldLotterySuccess | OldLotteryError;
