// The lottery's entry screen: the current draws, each leading to its detail (or, once its sales
// are closed, to the date of the draw) and to its prizes, and the way to the past results.
import { IonIcon } from '@ionic/react';
import { gift } from 'ionicons/icons';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import lotteryPicture from '../../../../assets/images/LOTTERY.png';
import { DialogAlertButton } from '../../../components/DialogAlertButton';
import { showDialogAlertWidget } from '../../../components/showDialogAlertWidget';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import { retryLastCommand } from '../../../cubit/base/MBlocBuilder';
import { LotteryCubit } from '../../../cubit/dashboard/lottery/LotteryCubit';
import { LotteryError, LotterySuccess } from '../../../cubit/dashboard/lottery/LotteryState';
import type { LotteryElement } from '../../../models/lottery/Lottery';
import { currentLanguage } from '../../../utils/i18n';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { customTopLotteryView } from './customTopLotteryView';
import { LotteryText } from './LotteryText';
import { closedSalesDate } from './lotteryNumbers';
import {
  lotteryAbovePath,
  lotteryAwardsPath,
  lotteryBaseOf,
  lotteryDetailPath,
  lotteryResultsPath,
} from './lotteryPaths';
import type { DetailLotteryExtras, RewardLotteryExtras } from './lotteryExtras';

/** The closed-sales notice of a draw: the text and the date the draw is held on. */
export function showMessage(lotteryDatetime: string): Promise<void> {
  // Null when the text cannot be read as a date and time; the notice then keeps its sentence and
  // drops the date line. 2023-11-26T18:00:00 becomes 1402/9/5 in the Persian interface and
  // 2023-11-26 in the English one.
  const date = closedSalesDate(lotteryDatetime, currentLanguage());
  return showDialogAlertWidget({
    title: 'Info',
    content: (
      <div className="lottery-notice" data-testid="lottery-closed-notice">
        <LotteryText text="Dear user, The purchase of tickets has been completed, the lottery will be held through the live of Instragram page of Tarsimol on the following date." />
        {date !== null ? (
          <LotteryText text={date} isTranslate={false} textDirection="ltr" textAlign="center" />
        ) : null}
      </div>
    ),
    actions: [<DialogAlertButton key="ok">OK</DialogAlertButton>],
  });
}

/**
 * One draw as two separate buttons, the gift for its prizes and the title for the draw itself. The
 * row keeps no state: whether a tap on the title opens the detail or the closed notice is settled
 * by the list's handlers.
 */
function DrawRow({
  draw,
  onPrizes,
  onOpen,
}: {
  draw: LotteryElement;
  onPrizes: () => void;
  onOpen: () => void;
}) {
  // The row is fixed to left to right whatever the language, so the gift stays ahead of the title.
  // The gift button holds only an icon hidden from screen readers, hence the draw's title as its
  // label.
  return (
    <div className="lottery-box lottery-row" dir="ltr" data-testid="lottery-row" data-id={draw.id}>
      <button
        type="button"
        className="lottery-gift"
        data-testid="lottery-gift"
        aria-label={draw.title ?? ''}
        onClick={onPrizes}
      >
        <IonIcon icon={gift} aria-hidden="true" />
      </button>
      <div className="lottery-row-divider" />
      <button
        type="button"
        className="lottery-row-title"
        data-testid="lottery-row-title"
        onClick={onOpen}
      >
        <LotteryText
          text={draw.title ?? ''}
          isTranslate={false}
          className="lottery-accent"
          style={{ fontSize: 16 }}
        />
      </button>
    </div>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that LotteryView sets
 * up. Only the middle part depends on the state; the picture and the way to the past results are
 * drawn during loading and after an error too.
 */
function LotteryList({ base }: { base: string }) {
  const cubit = useBloc(LotteryCubit);
  const state = useBlocState(cubit);
  const navigation = useAppNavigation();
  const open = (draw: LotteryElement, points: number) => {
    if (draw.salesClosed) {
      // The return keeps a closed draw from also opening its detail. Nothing waits for the dialog,
      // so its promise is dropped with void.
      void showMessage(draw.lotteryDatetime ?? '');
      return;
    }
    // The cubit itself goes along, not a copy of its state, so a reload started from the detail
    // page reaches the rows of this list.
    const extras: DetailLotteryExtras = { points, lottery: draw, cubit };
    // The spread copies one level only: the draw and the cubit inside are the same objects as held
    // here.
    navigation.push(lotteryDetailPath, { ...extras });
  };
  // Does not look at salesClosed, so the prizes of a closed draw can still be opened.
  const prizes = (draw: LotteryElement) => {
    const extras: RewardLotteryExtras = { prizes: draw.prize };
    navigation.push(lotteryAwardsPath, { ...extras });
  };
  let body;
  if (state instanceof LotterySuccess) {
    // An answer without points counts as 0, and with 0 points purchaseCheck answers
    // morePointsThanHeld for a total above 0.
    const points = state.lottery.point ?? 0;
    body = state.lottery.lotteries.map((draw, index) => (
      <DrawRow
        key={index}
        draw={draw}
        onPrizes={() => prizes(draw)}
        onOpen={() => open(draw, points)}
      />
    ));
  } else if (state instanceof LotteryError) {
    // A tap repeats the cubit's last command on the same cubit, so the list can recover without
    // leaving the page.
    body = (
      <div className="lottery-center" data-testid="lottery-error">
        <MLoader isError withBackground onTap={() => retryLastCommand(cubit)} />
      </div>
    );
  } else {
    // Covers the states that are neither a success nor an error, such as the time before the first
    // answer.
    body = (
      <div className="lottery-center">
        <MLoader withBackground />
      </div>
    );
  }
  return (
    <>
      <img className="lottery-picture" src={lotteryPicture} alt="" />
      {body}
      <div className="lottery-divider" />
      <button
        type="button"
        className="lottery-box lottery-button"
        data-testid="lottery-results"
        onClick={() => navigation.push(lotteryResultsPath(base))}
      >
        <LotteryText
          text="Previous Lottery Results"
          className="lottery-accent"
          style={{ fontSize: 16 }}
        />
      </button>
    </>
  );
}

export function LotteryView() {
  const { pathname } = useLocation();
  // The list this page is: judged once, as a leaving page is drawn again with the next address.
  const [base] = useState(() => lotteryBaseOf(pathname));
  // The back link is the only thing here that differs between the two places of the list; the same
  // base also goes down to LotteryList, so the past results open on the stack this page belongs
  // to.
  return customTopLotteryView({
    route: 'lottery',
    title: 'Lottery',
    backHref: base === lotteryAbovePath ? '/home' : '/dashboard',
    children: (
      <BlocProvider create={() => new LotteryCubit()}>
        <LotteryList base={base} />
      </BlocProvider>
    ),
  });
}
