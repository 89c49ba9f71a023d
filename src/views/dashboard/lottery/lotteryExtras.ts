// What the lottery screens hand to the pages they open (live objects, kept beside the history).
import type { LotteryCubit } from '../../../cubit/dashboard/lottery/LotteryCubit';
import type { LotteryElement, Prize } from '../../../models/lottery/Lottery';

export interface DetailLotteryExtras {
  /** The user's points from the list's last answer (0 when it had none). */
  points: number;
  lottery: LotteryElement;
  /** The list's holder, borrowed: reloaded after a purchase, never closed here. */
  cubit: LotteryCubit;
}

export interface RewardLotteryExtras {
  prizes: readonly Prize[];
}

export interface TicketLotteryListExtras {
  tickets: readonly number[];
}

export interface WinnersExtras {
  title: string;
  id: number;
}
