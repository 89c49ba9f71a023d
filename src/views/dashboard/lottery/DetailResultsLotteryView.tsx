// The winners of one past draw: name, prize, winning ticket and a masked mobile number.
import { useState } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { MBlocBuilder } from '../../../cubit/base/MBlocBuilder';
import { WinnerlotteryCubit } from '../../../cubit/dashboard/lottery/WinnerlotteryCubit';
import { WinnerLotterySuccess } from '../../../cubit/dashboard/lottery/WinnerlotteryState';
import type { WinnerLottery } from '../../../models/lottery/WinnerLottery';
import { useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { customTopLotteryView } from './customTopLotteryView';
import { LotteryText } from './LotteryText';
import type { WinnersExtras } from './lotteryExtras';
import { maskedMobile } from './lotteryNumbers';
import { lotteryBaseOf, lotteryResultsPath } from './lotteryPaths';

/**
 * Shows the winners of one past draw as cards inside the shared lottery frame. The route component
 * takes the title and id handed over by the page that opened it and gives them to the view, whose
 * provider creates a cubit for that id. Once the state is a success, the winners pass through
 * winnerCell in the order the state holds them; for another state the builder returns null. Absent
 * winner fields fall back to an empty text, or to 0 for the ticket, so an incomplete winner still
 * gets a card.
 */
export function WinnerCell({ winner }: { winner: WinnerLottery }) {
  const language = useLanguage();
  // The labelled lines follow the interface language, while the masked number is pinned to left to
  // right: 455---09123 would otherwise risk having its groups reordered in a right-to-left line.
  const dir = directionOf(language);
  return (
    <div className="lottery-box lottery-winner" data-testid="lottery-winner">
      <div style={{ textAlign: 'center' }}>
        <LotteryText text={winner.fullname ?? ''} isTranslate={false} style={{ fontWeight: 700 }} />
      </div>
      <div style={{ textAlign: 'center' }}>
        <span className="lottery-winner-prize" data-testid="lottery-winner-prize">
          <LotteryText text={winner.prize ?? ''} isTranslate={false} style={{ color: '#ffffff' }} />
        </span>
      </div>
      <div className="lottery-line" dir={dir}>
        <LotteryText text="Ticket Code:" />
        <span data-testid="lottery-winner-ticket">
          <LotteryText text={String(winner.ticket ?? 0)} isTranslate={false} />
        </span>
      </div>
      <div className="lottery-winner-divider" />
      <div className="lottery-line" dir={dir}>
        <LotteryText text="Mobile Number:" />
        <span dir="ltr" data-testid="lottery-winner-mobile">
          <LotteryText text={maskedMobile(winner.mobile)} isTranslate={false} textDirection="ltr" />
        </span>
      </div>
    </div>
  );
}

/** One winner's card. */
export function winnerCell(winner: WinnerLottery, key?: number) {
  // The key is set here because a plain function call, unlike a JSX element, has no place of its
  // own for one; the list passes the winner's index.
  return <WinnerCell key={key} winner={winner} />;
}

export function DetailResultsLotteryView({ title, id }: WinnersExtras) {
  const { pathname } = useLocation();
  // Judged on the first render only, so the back link stays with the same list if the address
  // changes while this page is still mounted.
  const [base] = useState(() => lotteryBaseOf(pathname));
  return customTopLotteryView({
    route: 'lotteryWinners',
    title,
    translateTitle: false,
    backHref: lotteryResultsPath(base),
    children: (
      <BlocProvider create={() => new WinnerlotteryCubit(id)}>
        <MBlocBuilder
          type={WinnerlotteryCubit}
          builder={(state) =>
            state instanceof WinnerLotterySuccess ? (
              <div className="lottery-narrow" data-testid="lottery-winners">
                {state.winners.map((winner, index) => winnerCell(winner, index))}
              </div>
            ) : null
          }
        />
      </BlocProvider>
    ),
  });
}

/** Without its extras (after a reload) the page goes to the past results. */
export function DetailResultsLotteryRoute() {
  const extras = useNavigationExtras<WinnersExtras>();
  const { pathname } = useLocation();
  // The hooks stand before the early return, as React needs them called in the same order on each
  // render.
  const [base] = useState(() => lotteryBaseOf(pathname));
  // Replacing the entry keeps the page without extras out of the history, so going back does not
  // land on it and redirect once more.
  if (!extras) return <Navigate to={lotteryResultsPath(base)} replace />;
  return <DetailResultsLotteryView title={extras.title} id={extras.id} />;
}
