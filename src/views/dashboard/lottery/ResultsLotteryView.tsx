// The draws that have taken place; a tap on one opens its winners.
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { MBlocBuilder } from '../../../cubit/base/MBlocBuilder';
import { OldlotteryCubit } from '../../../cubit/dashboard/lottery/OldlotteryCubit';
import { OldLotterySuccess } from '../../../cubit/dashboard/lottery/OldlotteryState';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { customTopLotteryView } from './customTopLotteryView';
import { LotteryText } from './LotteryText';
import type { WinnersExtras } from './lotteryExtras';
import { lotteryBaseOf, lotteryWinnersPath } from './lotteryPaths';

/**
 * Lists the past draws as buttons and opens the winners of the one tapped. The page component
 * works out which list it belongs to, provides the cubit and hands the base down; PastDraws reads
 * the cubit's state through the builder and draws the buttons on success, otherwise null. The base
 * serves both directions: it is the back link, and the winners path is built from it.
 */
function PastDraws({ base }: { base: string }) {
  const navigation = useAppNavigation();
  return (
    <MBlocBuilder
      type={OldlotteryCubit}
      builder={(state) =>
        state instanceof OldLotterySuccess ? (
          <div data-testid="lottery-past">
            {state.lotteries.map((draw, index) => (
              <button
                type="button"
                key={index}
                className="lottery-box lottery-button"
                data-testid="lottery-past-draw"
                onClick={() => {
                  // A missing title becomes an empty text and a missing id becomes 0, since the
                  // winners page needs both values: an untitled draw 3 is handed over as an empty
                  // title and id 3.
                  const extras: WinnersExtras = { title: draw.title ?? '', id: draw.id ?? 0 };
                  navigation.push(lotteryWinnersPath(base), { ...extras });
                }}
              >
                <LotteryText
                  text={draw.title ?? ''}
                  isTranslate={false}
                  className="lottery-accent"
                  style={{ fontSize: 16 }}
                />
              </button>
            ))}
          </div>
        ) : null
      }
    />
  );
}

export function ResultsLotteryView() {
  const { pathname } = useLocation();
  // Kept from the first render, so a later address cannot move the page to the other list's stack.
  const [base] = useState(() => lotteryBaseOf(pathname));
  return customTopLotteryView({
    route: 'lotteryResults',
    title: 'Previous Lottery Results',
    backHref: base,
    children: (
      <BlocProvider create={() => new OldlotteryCubit()}>
        <PastDraws base={base} />
      </BlocProvider>
    ),
  });
}
