// The lottery's pages for the route table: those of the dashboard tab's stack and those above
// the tab shell. Their code is fetched when one first opens, or with the other screens after
// the first screen (`lotteryPages`).
import type { ReactElement } from 'react';
import { lazyPage } from '../../../utils/navigation/lazyPage';
import { pageNotFetched } from '../../PageNotFetched';
import {
  lotteryAbovePath,
  lotteryAwardsPath,
  lotteryDetailPath,
  lotteryResultsPath,
  lotteryTabPath,
  lotteryTicketsPath,
  lotteryWinnersPath,
} from './lotteryPaths';

const list = lazyPage(async () => (await import('./LotteryView')).LotteryView, pageNotFetched);
const results = lazyPage(
  async () => (await import('./ResultsLotteryView')).ResultsLotteryView,
  pageNotFetched,
);
const winners = lazyPage(
  async () => (await import('./DetailResultsLotteryView')).DetailResultsLotteryRoute,
  pageNotFetched,
);
const detail = lazyPage(
  async () => (await import('./DetailLottery')).DetailLotteryRoute,
  pageNotFetched,
);
const tickets = lazyPage(
  async () => (await import('./TicketLotteryList')).TicketLotteryListRoute,
  pageNotFetched,
);
const awards = lazyPage(
  async () => (await import('./RewardLottery')).RewardLotteryRoute,
  pageNotFetched,
);
const LotteryView = list.Page;
const ResultsLotteryView = results.Page;
const DetailResultsLotteryRoute = winners.Page;
const DetailLotteryRoute = detail.Page;
const TicketLotteryListRoute = tickets.Page;
const RewardLotteryRoute = awards.Page;

/** The lottery's pages, for fetching their code ahead of time. */
export const lotteryPages = [list, results, winners, detail, tickets, awards];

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
