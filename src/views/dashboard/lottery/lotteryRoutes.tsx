// The lottery's pages for the route table: those of the dashboard tab's stack and those above
// the tab shell.
import type { ReactElement } from 'react';
import { DetailLotteryRoute } from './DetailLottery';
import { DetailResultsLotteryRoute } from './DetailResultsLotteryView';
import {
  lotteryAbovePath,
  lotteryAwardsPath,
  lotteryDetailPath,
  lotteryResultsPath,
  lotteryTabPath,
  lotteryTicketsPath,
  lotteryWinnersPath,
} from './lotteryPaths';
import { LotteryView } from './LotteryView';
import { ResultsLotteryView } from './ResultsLotteryView';
import { RewardLotteryRoute } from './RewardLottery';
import { TicketLotteryListRoute } from './TicketLotteryList';

/** Path, route name and page of the lottery screens in the dashboard tab. */
export const lotteryTabRoutes: [string, string, ReactElement][] = [
  [lotteryTabPath, 'lottery', <LotteryView />],
  [lotteryResultsPath(lotteryTabPath), 'lotteryResults', <ResultsLotteryView />],
  [lotteryWinnersPath(lotteryTabPath), 'lotteryWinners', <DetailResultsLotteryRoute />],
];

/** Path and page of the lottery screens above the tab shell. */
export const lotteryAboveRoutes: [string, ReactElement][] = [
  [lotteryAbovePath, <LotteryView />],
  [lotteryResultsPath(lotteryAbovePath), <ResultsLotteryView />],
  [lotteryWinnersPath(lotteryAbovePath), <DetailResultsLotteryRoute />],
  [lotteryDetailPath, <DetailLotteryRoute />],
  [lotteryTicketsPath, <TicketLotteryListRoute />],
  [lotteryAwardsPath, <RewardLotteryRoute />],
];
