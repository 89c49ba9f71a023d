// The states of the past-draws holder.
import type { LotteryElement } from '../../../models/lottery/Lottery';
import { MStateMixin } from '../../base/MStateMixin';

export class OldlotteryInitial extends MStateMixin {}

export class OldLotteryLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

/** The past draws in the order received. */
export class OldLotterySuccess extends MStateMixin {
  constructor(readonly lotteries: readonly LotteryElement[]) {
    super();
  }
}

/** The past draws could not be read; the retry symbol reads them again. */
export class OldLotteryError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

export type OldlotteryState =
  OldlotteryInitial | OldLotteryLoading | OldLotterySuccess | OldLotteryError;
