// One open draw: tickets sold and left, the purchase form paid with points, the user's own
// tickets and the way to the prizes.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Navigate } from 'react-router-dom';
import { DialogAlertButton } from '../../../components/DialogAlertButton';
import { showDialogAlertWidget } from '../../../components/showDialogAlertWidget';
import { MLoader } from '../../../cubit/base/MLoader';
import type { LotteryCubit } from '../../../cubit/dashboard/lottery/LotteryCubit';
import { LotterySuccess } from '../../../cubit/dashboard/lottery/LotteryState';
import { TicketpurchasedCubit } from '../../../cubit/dashboard/lottery/TicketpurchasedCubit';
import {
  BuyTicketFailure,
  BuyTicketSuccess,
  TicketpurchasedError,
  TicketpurchasedSuccess,
  type TicketpurchasedState,
} from '../../../cubit/dashboard/lottery/TicketpurchasedState';
import type { LotteryElement } from '../../../models/lottery/Lottery';
import { fAppIsEnglish } from '../../../utils/fontText';
import { translate, useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { fIntComma } from '../../../utils/numbers';
import { customTopLotteryView } from './customTopLotteryView';
import { LotteryText } from './LotteryText';
import type {
  DetailLotteryExtras,
  RewardLotteryExtras,
  TicketLotteryListExtras,
} from './lotteryExtras';
import { type DrawNumbers, drawNumbers, purchaseCheck, soldFraction } from './lotteryNumbers';
import { lotteryAbovePath, lotteryAwardsPath, lotteryTicketsPath } from './lotteryPaths';

const accent = '#ff0080';
const green = '#4caf50';
const red = '#f44336';

/** One white rounded card, laid out in the interface's direction. */
function buildCard(children: ReactNode, testId: string): ReactNode {
  return <Card testId={testId}>{children}</Card>;
}

/**
 * A component and not a plain function because it calls a hook. The view functions of this screen
 * are called directly while it draws and go through buildCard to reach it.
 */
function Card({ testId, children }: { testId: string; children: ReactNode }) {
  const language = useLanguage();
  return (
    <div className="lottery-card" dir={directionOf(language)} data-testid={testId}>
      {children}
    </div>
  );
}

/** A number with thousands separators, left to right and bold. */
function Count({ value, testId }: { value: bigint | number; testId?: string }) {
  // The direction is fixed so the digits and separators keep their order inside a right-to-left
  // card. The text is a finished number, not a translation key, so translation is off.
  return (
    <span dir="ltr" data-testid={testId}>
      <LotteryText text={fIntComma(value)} isTranslate={false} style={{ fontWeight: 700 }} />
    </span>
  );
}

/** The marker under the bar: the sold count where the filled part ends. */
function customProgress(numbers: DrawNumbers): ReactNode {
  // With 25 sold of 100 the fraction is 0.25, and an empty block 25% wide pushes the count to the
  // end of the filled part. Bar and marker row are both left to right; if only one of them
  // followed the language, they would no longer line up. Without a fraction the row stays but is
  // empty.
  const fraction = soldFraction(numbers);
  return (
    <div className="lottery-marker-row" dir="ltr">
      {fraction === null ? null : (
        <>
          <div style={{ inlineSize: `${fraction * 100}%`, flex: 'none' }} />
          <span className="lottery-marker" data-testid="lottery-marker">
            {numbers.sold.toString()}
          </span>
        </>
      )}
    </div>
  );
}

function firstView(numbers: DrawNumbers): ReactNode {
  // Without a fraction the bar is drawn empty and reports 0, while the marker below it is left out
  // altogether.
  const fraction = soldFraction(numbers) ?? 0;
  return buildCard(
    <>
      <div className="lottery-line">
        <LotteryText text="Total Tickets Purchased" className="lottery-accent" />
        <Count value={numbers.sold} testId="lottery-sold" />
      </div>
      <div className="lottery-line">
        <LotteryText text="Number Of Tickets Left Until The Lottery" className="lottery-accent" />
        <Count value={numbers.left} testId="lottery-left" />
      </div>
      <div className="lottery-bar-grid" dir="ltr">
        <div
          className="lottery-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          data-testid="lottery-bar"
        >
          <div className="lottery-bar-fill" style={{ inlineSize: `${fraction * 100}%` }} />
        </div>
        <span data-testid="lottery-total">
          <LotteryText
            text={fIntComma(numbers.total)}
            isTranslate={false}
            style={{ fontWeight: 700, color: accent }}
          />
        </span>
        {customProgress(numbers)}
      </div>
    </>,
    'lottery-first',
  );
}

/**
 * The form keeps no state: the typed text belongs to DetailLottery, which checks it on Confirm and
 * empties it once a purchase is sent.
 */
function secondView(
  numbers: DrawNumbers,
  points: number,
  text: string,
  setText: (text: string) => void,
  onConfirm: () => void,
): ReactNode {
  return buildCard(
    <>
      <div className="lottery-heading">
        <LotteryText text="Buy Tickets" className="lottery-accent" style={{ fontWeight: 700 }} />
        <div className="lottery-underline" />
      </div>
      <div className="lottery-price">
        <LotteryText text="Purchase price of each ticket is " className="lottery-accent" />
        <span dir="ltr" data-testid="lottery-price">
          <LotteryText text={fIntComma(numbers.price)} isTranslate={false} />
        </span>
      </div>
      <div className="lottery-form">
        <input
          className="lottery-count"
          data-testid="lottery-count"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          dir="ltr"
          value={text}
          placeholder={translate('Number of tickets')}
          style={{ fontFamily: fAppIsEnglish() ? 'Mohr' : 'Dana' }}
          onChange={(event) => {
            // The field is controlled, so skipping setText makes React put the former text back. A
            // change is taken or refused as a whole: pasting '12a' leaves nothing of it. The empty
            // string passes, so the field can be cleared.
            const typed = event.target.value;
            // Only the digits 0 to 9: anything else is refused as it is typed.
            if (/^[0-9]*$/.test(typed)) setText(typed);
          }}
        />
        <button
          type="button"
          className="lottery-small-button"
          data-testid="lottery-confirm"
          onClick={onConfirm}
        >
          <LotteryText text="Confirm" style={{ color: '#ffffff' }} />
        </button>
      </div>
      <div className="lottery-line" style={{ justifyContent: 'flex-start' }}>
        <LotteryText text="Your Remaining Scores " className="lottery-accent" />
        <Count value={points} testId="lottery-points" />
      </div>
    </>,
    'lottery-second',
  );
}

/** The tickets card 3 shows: those of the last answer, also while a failed purchase is told. */
function shownTickets(state: TicketpurchasedState): readonly number[] | null {
  // Null means that no tickets are known yet, which differs from an empty list. The failure state
  // carries the tickets along, so the card doesn't fall back to the loader while the warning is
  // open.
  if (state instanceof TicketpurchasedSuccess) return state.tickets;
  if (state instanceof BuyTicketFailure) return state.tickets;
  return null;
}

function thirdView(
  state: TicketpurchasedState,
  onShow: (tickets: readonly number[]) => void,
  onRetry: () => void,
): ReactNode {
  const tickets = shownTickets(state);
  let body: ReactNode;
  // The test is for null and not for length: an account with no tickets sees 0 and the Show
  // button, not the loader.
  if (tickets !== null) {
    body = (
      <div className="lottery-line">
        <span>
          <LotteryText text="Your Tickets: " className="lottery-accent" />
          <span data-testid="lottery-ticket-count">
            <LotteryText
              text={String(tickets.length)}
              isTranslate={false}
              style={{ fontWeight: 700 }}
            />
          </span>
        </span>
        <button
          type="button"
          className="lottery-show"
          data-testid="lottery-show-tickets"
          onClick={() => onShow(tickets)}
        >
          <LotteryText text="Show" className="lottery-accent" />
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      </div>
    );
  } else if (state instanceof TicketpurchasedError) {
    // Only this state offers a retry, which asks for the tickets again.
    body = (
      <div className="lottery-center" data-testid="lottery-tickets-error">
        <MLoader isError onTap={onRetry} />
      </div>
    );
  } else {
    // Whatever is left counts as still waiting.
    body = (
      <div className="lottery-center">
        <MLoader />
      </div>
    );
  }
  return buildCard(body, 'lottery-third');
}

/**
 * The points and the draw the screen shows and checks: those it was opened with, then those of
 * each new answer of the list (after a purchase the list is read again, with the new balance).
 */
function useCurrentDraw(
  cubit: LotteryCubit,
  opened: { points: number; lottery: LotteryElement },
): { points: number; lottery: LotteryElement } {
  // The opening values are used for the first render only; from then on the state changes only
  // through the list's answers.
  const [current, setCurrent] = useState(opened);
  // The effect hands back what subscribe returns, so React ends the subscription when the screen
  // goes. It depends on the draw's id and not on the object "opened", which is new at each render
  // and would cause a new subscription each time.
  useEffect(
    () =>
      cubit.subscribe(() => {
        const state = cubit.getState();
        // Other states, such as a failed reading, leave the last known numbers on the screen.
        if (!(state instanceof LotterySuccess)) return;
        const id = opened.lottery.id;
        // A draw without an id matches nothing; otherwise it could be taken for another draw that
        // also lacks one.
        const draw = state.lottery.lotteries.find((d) => id !== null && d.id === id);
        // Points and draw are replaced together, so a purchase is checked against one answer. A
        // missing balance counts as 0. If the draw is no longer in the list, its last numbers stay
        // while the points still change.
        setCurrent((last) => ({
          points: state.lottery.point ?? 0,
          lottery: draw ?? last.lottery,
        }));
      }),
    [cubit, opened.lottery.id],
  );
  return current;
}

/** The holder of the own tickets: made with the screen, closed when it goes. */
function useTicketHolder(id: number): TicketpurchasedCubit {
  // The function form makes one holder for the first render instead of a new one at every render.
  const [holder, setHolder] = useState(() => new TicketpurchasedCubit(id));
  useEffect(() => {
    // A holder closed by an earlier unmount of this same view (a remount) is made anew.
    if (holder.isClosed) {
      // Setting the new holder renders again, and the effect then runs for that holder and
      // registers its closing. This pass registers nothing, since the old holder is already
      // closed.
      setHolder(new TicketpurchasedCubit(id));
      return;
    }
    return () => holder.close();
  }, [holder, id]);
  return holder;
}

function failureText(failure: BuyTicketFailure): string {
  // Only a definite refusal may promise that no points were spent. Any other reason leaves the
  // outcome open, so the text sends the user to the tickets card before a second try.
  return failure.reason === 'refused'
    ? 'The tickets were not bought and no points were spent.'
    : 'The purchase could not be confirmed. Check your tickets below before buying again.';
}

function alert(title: string, text: string): void {
  void showDialogAlertWidget({
    title,
    content: (
      <div data-testid="lottery-message">
        <LotteryText text={text} />
      </div>
    ),
    actions: [<DialogAlertButton key="ok">OK</DialogAlertButton>],
  });
}

/**
 * Two holders feed the screen. The ticket holder, made here, loads the user's tickets and carries
 * out the purchase; the list's cubit, handed in by the opener, supplies balance and draw. They
 * meet in the effect below: a purchase reported by the first makes the second read the list again,
 * and useCurrentDraw brings the new numbers back into the checks.
 */
export function DetailLottery({ points, lottery, cubit }: DetailLotteryExtras) {
  // The result isn't needed, but translate and fAppIsEnglish are plain calls, so this hook is what
  // lets a change of language redraw them.
  useLanguage();
  const navigation = useAppNavigation();
  // The holder needs a number, so a draw without an id is asked for as 0.
  const tickets = useTicketHolder(lottery.id ?? 0);
  // The methods are passed without their object, so subscribe and getState must work when called
  // detached from the cubit.
  const ticketState = useSyncExternalStore(tickets.subscribe, tickets.getState, tickets.getState);
  const current = useCurrentDraw(cubit, { points, lottery });
  const numbers = drawNumbers(current.lottery);
  const [text, setText] = useState('');

  // Listening to the changes, instead of looking at the state while drawing, opens the warning
  // once per failure. During rendering, each keystroke after a failed purchase would bring it up
  // again.
  useEffect(
    () =>
      tickets.subscribe(() => {
        const state = tickets.getState();
        if (state instanceof BuyTicketSuccess) {
          // The new balance isn't worked out here; it comes from the list's next answer. Until
          // then the old points stay on show.
          void cubit.getLottery();
        } else if (state instanceof BuyTicketFailure) {
          // After a lost answer the purchase may have gone through: the balance is read again.
          if (state.reason === 'unconfirmed') void cubit.getLottery();
          alert('Warning', failureText(state));
        }
      }),
    [tickets, cubit],
  );

  // Checks the typed count against the points and tickets currently shown, then either warns or
  // asks for confirmation. Nothing is sent from here directly: the purchase starts only in the
  // Confirm button's handler.
  const showMassage = (typed: string) => {
    const check = purchaseCheck(typed, current.points, numbers);
    switch (check.kind) {
      case 'noCount':
        return alert('Warning', 'Please enter the ticket number.');
      case 'morePointsThanHeld':
        return alert(
          'Warning',
          'Dear user, the number of tickets you request is more than your points.',
        );
      case 'moreTicketsThanLeft':
        return alert('Warning', 'Your number of tickets is more than allowed.');
      case 'confirm': {
        const confirm = (
          <DialogAlertButton
            key="confirm"
            onTap={() => {
              if (typed === '') return;
              // The count goes out as typed, so '012' is sent as '012'. It is the text that was
              // checked when the dialog opened, not whatever the field holds now. The field is
              // emptied without waiting for the answer, and a failure doesn't bring the text back.
              void tickets.buyTickets(typed);
              setText('');
            }}
          >
            <LotteryText text="Confirm" style={{ color: green }} />
          </DialogAlertButton>
        );
        const cancel = (
          <DialogAlertButton key="cancel">
            <LotteryText text="Cancel" style={{ color: red }} />
          </DialogAlertButton>
        );
        // The sentence is put together from two translated halves around the amount, such as 3,000
        // for 12 tickets at 250. It is therefore shown with translation off and with its direction
        // set by hand.
        const line =
          translate('Dear user, by purchasing this ticket, you will lose ') +
          fIntComma(check.total) +
          translate(' points');
        void showDialogAlertWidget({
          title: 'Info',
          content: (
            <div data-testid="lottery-message" style={{ textAlign: 'center' }}>
              <LotteryText
                text={line}
                isTranslate={false}
                textAlign="center"
                textDirection={fAppIsEnglish() ? 'ltr' : 'rtl'}
              />
            </div>
          ),
          actions: fAppIsEnglish() ? [confirm, cancel] : [cancel, confirm],
        });
        return;
      }
    }
  };

  // Passes on the list the card was showing when Show was tapped; the ticket screen gets these
  // numbers through the navigation extras.
  const show = (list: readonly number[]) => {
    const extras: TicketLotteryListExtras = { tickets: list };
    navigation.push(lotteryTicketsPath, { ...extras });
  };
  const prizes = () => {
    // Taken from the current draw, so after a purchase the prizes are those of the latest answer.
    const extras: RewardLotteryExtras = { prizes: current.lottery.prize };
    navigation.push(lotteryAwardsPath, { ...extras });
  };

  // The title comes from the draw the screen was opened with and stays the same when the list is
  // read again, unlike the numbers in the cards.
  return customTopLotteryView({
    route: 'lotteryDetail',
    title: lottery.title ?? '',
    translateTitle: false,
    backHref: lotteryAbovePath,
    children: (
      <>
        {firstView(numbers)}
        {secondView(numbers, current.points, text, setText, () => showMassage(text))}
        {thirdView(ticketState, show, () => void tickets.getTicketPurchaesed())}
        <button
          type="button"
          className="lottery-card lottery-button"
          data-testid="lottery-show-awards"
          onClick={prizes}
        >
          <LotteryText text="Show Awards" className="lottery-accent" style={{ fontWeight: 700 }} />
        </button>
      </>
    ),
  });
}

/** The detail's route: without its extras (after a reload) it goes to the list. */
export function DetailLotteryRoute() {
  // The check lives in a component of its own so that DetailLottery, with its hooks and its ticket
  // holder, is mounted only when there is a draw to show.
  const extras = useNavigationExtras<DetailLotteryExtras>();
  // Replacing the history entry keeps Back from returning to this route, which would only redirect
  // again.
  if (!extras) return <Navigate to={lotteryAbovePath} replace />;
  return <DetailLottery points={extras.points} lottery={extras.lottery} cubit={extras.cubit} />;
}
