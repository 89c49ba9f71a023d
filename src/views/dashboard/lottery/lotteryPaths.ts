// Where the lottery screens live. The list opens in the dashboard tab (its route "lottery") or,
// from a home banner, above the tab shell; the past results follow the list on its own stack,
// and a draw's detail, its tickets and the prizes always open above the tab shell.
import { routePaths } from '../../../utils/navigation/routeNames';

/** The list in the dashboard tab. */
export const lotteryTabPath = routePaths.lottery;
/** The list above the tab shell. */
export const lotteryAbovePath = '/lottery';

export const lotteryDetailPath = '/lottery/detail';
export const lotteryTicketsPath = '/lottery/detail/tickets';
export const lotteryAwardsPath = '/lottery/awards';

/** The past results on the stack of the list at `base`. */
export function lotteryResultsPath(base: string): string {
  return `${base}/results`;
}

/** A past draw's winners on the stack of the list at `base`. */
export function lotteryWinnersPath(base: string): string {
  return `${base}/results/winners`;
}

/** The list that a lottery page at `pathname` belongs to. */
export function lotteryBaseOf(pathname: string): string {
  return pathname.startsWith(lotteryTabPath) ? lotteryTabPath : lotteryAbovePath;
}
