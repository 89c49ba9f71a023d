// The withdraw sheet: a panel over the dimmed wallet with two pages, the amount (in steps of
// 10,000 Toman up to the balance, or typed) and the bank account, from which the request is sent.
import { IonIcon } from '@ionic/react';
import { add, closeCircleOutline, remove } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import { WalletCubit } from '../../../cubit/dashboard/wallet/WalletCubit';
import { WithdrawLoading, WithdrawSuccess } from '../../../cubit/dashboard/wallet/WalletState';
import { MButton } from '../../../components/MButton';
import { MButtonSecondary } from '../../../components/MButtonSecondary';
import { showOverlayPage } from '../../../components/showOverlay';
import { useBox } from '../../../hooks/useBox';
import { useCloseAfter } from '../../../hooks/useCloseAfter';
import { box } from '../../../utils/boxes/boxStore';
import * as amounts from '../../../utils/custom_bottom_sheet/withdrawAmount';
import { fFontText } from '../../../utils/fontText';
import { translate, useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';
import { MException } from '../../../utils/MException';
import { fShowSnackBar } from '../../../utils/snackbar';
import { TomanAmount, storedInt } from './walletParts';

/**
 * Collects a withdraw amount and the bank details in one sheet and sends them as a single request.
 * CustomBottomSheet owns the shared values and the page number; the amount page and the bank page
 * receive the values with a setter that merges partial changes. The bank page sends the request
 * through a WalletCubit created for this sheet, reports the answer in a snack bar, and then either
 * closes the sheet after a delay or lets the user send again. Both pages stay mounted, so turning
 * the page loses nothing.
 */
const successColor = 0xff01b872;
const failureColor = 0xffdd273a;
/** A successful request closes the sheet this long after its message. */
const closeAfterSuccessMs = 2000;

/** Shows the answer's message on green for a success, on red otherwise. */
export function showAlertForWithdrawConditions(success: boolean, message: string): void {
  // The snack bar helper is given an MException, so the plain message is wrapped in one even when
  // it reports a success.
  fShowSnackBar(new MException(message), {
    backgroundcolor: success ? successColor : failureColor,
  });
}

/** What the two pages share while the sheet is open. */
interface SheetValues {
  /**
   * Copied from the sheet's prop when it first renders. A later change of the prop would not reach
   * the pages.
   */
  max: number;
  /**
   * The number that is checked and sent. amountText is what the field displays, and each change
   * writes the two together so that they cannot drift apart.
   */
  amount: number;
  amountText: string;
  name: string;
  card: string;
  /**
   * Holds what was typed without the "IR - " prefix, which is drawn beside the field and is not
   * part of this value.
   */
  shaba: string;
}

/**
 * Takes just the fields that change; the others keep their latest values.
 */
type SetValues = (change: Partial<SheetValues>) => void;

/** What each page of the sheet is given. */
interface PageProps {
  values: SheetValues;
  set: SetValues;
}

type AmountPageProps = PageProps & { next: () => void };

type BankPageProps = PageProps & { back: () => void; close: () => void };

function StepBox({
  on,
  onTap,
  testId,
  children,
}: {
  /**
   * Affects the look and the data attribute, not the button itself. A tap still calls onTap when
   * this is false, so the handler has to cope with a step that is not possible.
   */
  on: boolean;
  onTap: () => void;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className={`withdraw-step${on ? ' withdraw-step--on' : ''}`}
      data-testid={testId}
      data-on={on ? 'true' : 'false'}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The amount page. */
export function checkButtomSheetContent(props: AmountPageProps) {
  // The sheet calls this as an ordinary function. The hooks sit in AmountPage, a component of its
  // own, which keeps them out of the sheet's hook order.
  return <AmountPage {...props} />;
}

function AmountPage({ values, set, next }: AmountPageProps) {
  // The balance shown follows the stored value, while the steps are limited by values.max, fixed
  // when the sheet opened.
  const balance = storedInt(useBox(box('user'), 'wallet_balance'));
  const language = useLanguage();
  const { amount, max } = values;
  const setAmount = (value: number) => {
    // A step that changes nothing, such as one at the limit, is dropped here. This leaves the
    // typed text as it is instead of reformatting it.
    if (value !== amount) set({ amount: value, amountText: amounts.amountText(value) });
  };
  // The continue button stays tappable at any amount; canContinue decides inside the handler
  // whether the page turns.
  return (
    <div className="withdraw-page" data-testid="withdraw-amount-page">
      <div className="withdraw-balance" dir={directionOf(language)}>
        {fFontText('Wallet balance')}
        <TomanAmount amount={balance} testId="withdraw-balance" size={16} />
      </div>
      <div className="withdraw-space" />
      <div className="withdraw-controls">
        <StepBox
          on={amounts.canAdd(amount, max)}
          onTap={() => setAmount(amounts.add(amount, max))}
          testId="withdraw-plus"
        >
          <IonIcon icon={add} />
        </StepBox>
        <input
          className="withdraw-field withdraw-field--amount"
          data-testid="withdraw-amount"
          inputMode="numeric"
          dir="ltr"
          placeholder={translate('Price')}
          value={values.amountText}
          onChange={(event) => {
            // The current amount goes in along with the new text, and the reader returns both the
            // number and the text to display. Storing its text, and not the raw input, keeps the
            // field in line with the number.
            const read = amounts.readTyped(event.target.value, amount);
            set({ amount: read.amount, amountText: read.text });
          }}
        />
        <StepBox
          on={amounts.canSubtract(amount)}
          onTap={() => setAmount(amounts.subtract(amount))}
          testId="withdraw-minus"
        >
          <IonIcon icon={remove} />
        </StepBox>
        <StepBox
          on={amounts.canTakeMax(max)}
          onTap={() => setAmount(amounts.takeMax(amount, max))}
          testId="withdraw-max"
        >
          {fFontText('Max', { style: { fontSize: 13 } })}
        </StepBox>
      </div>
      <div className="withdraw-space" />
      <div data-testid="withdraw-continue">
        <MButton height={50} onTap={() => (amounts.canContinue(amount) ? next() : undefined)}>
          {fFontText('Accept And Continue', { style: { fontWeight: 700, color: '#ffffff' } })}
        </MButton>
      </div>
    </div>
  );
}

/** The bank page. */
export function bankInfo(props: BankPageProps) {
  return <BankPage {...props} />;
}

function BankPage({ values, set, back, close }: BankPageProps) {
  // This finds the provider inside the sheet, so the request's states belong to the sheet's own
  // cubit.
  const cubit = useBloc(WalletCubit);
  const state = useBlocState(cubit);
  // Set from the tap: a request that succeeded keeps the button off until the sheet closes.
  const [filed, setFiled] = useState(false);
  // Kept apart from the cubit's state, so the wallet reload that follows an answer cannot cancel
  // the pending close.
  const [closing, setClosing] = useState(false);
  // Remembers the last answer by identity. If the effect runs again with the same state object,
  // the message and the reload are not repeated.
  const handled = useRef<unknown>(null);

  useEffect(() => {
    // A WithdrawSuccess means an answer came back, not that the request was accepted; its own
    // success flag tells which. Other states pass through without effect.
    if (!(state instanceof WithdrawSuccess) || handled.current === state) return;
    handled.current = state;
    showAlertForWithdrawConditions(state.success, state.message);
    void cubit.getWallet();
    // An accepted request leaves `filed` set and starts the closing delay. A refused one clears
    // `filed`, so the user can correct the details and send again.
    if (state.success) setClosing(true);
    else setFiled(false);
  }, [state, cubit]);
  // Null means no timer. The delay begins once `closing` turns true and ends in the sheet's close
  // callback.
  useCloseAfter(close, closing ? closeAfterSuccessMs : null);

  // `filed` covers the moments the loading state does not: between the tap and the first new
  // state, and from an accepted answer until the sheet closes.
  const busy = filed || state instanceof WithdrawLoading;
  const send = () => {
    if (busy) return;
    setFiled(true);
    // All four arguments are strings in the order amount, card, name, shaba, so the compiler would
    // not notice two of them swapped.
    void cubit.withdrawRequest(String(values.amount), values.card, values.name, values.shaba);
  };
  // The send button is not disabled while busy; it shows a loader during the request, and send
  // itself ignores the extra taps.
  return (
    <div className="withdraw-page withdraw-page--bank" data-testid="withdraw-bank-page">
      <div className="withdraw-space" />
      <input
        className="withdraw-field"
        data-testid="withdraw-name"
        placeholder={translate('AccountName')}
        value={values.name}
        onChange={(event) => set({ name: event.target.value })}
      />
      <input
        className="withdraw-field"
        data-testid="withdraw-card"
        inputMode="numeric"
        dir="ltr"
        placeholder={translate('CardNumber')}
        value={values.card}
        onChange={(event) => set({ card: event.target.value })}
      />
      <div className="withdraw-shaba" dir="ltr">
        <span className="withdraw-shaba__prefix">IR - </span>
        <input
          className="withdraw-field"
          data-testid="withdraw-shaba"
          inputMode="numeric"
          dir="ltr"
          placeholder={translate('ShabaNumber')}
          value={values.shaba}
          onChange={(event) => set({ shaba: event.target.value })}
        />
      </div>
      <div className="withdraw-space" />
      <div className="withdraw-actions">
        <div data-testid="withdraw-back">
          <MButtonSecondary height={50} onTap={back}>
            {fFontText('Back', { style: { fontSize: 13, fontWeight: 700 } })}
          </MButtonSecondary>
        </div>
        <div
          className="withdraw-actions__send"
          data-testid="withdraw-send"
          data-busy={busy ? 'true' : 'false'}
        >
          <MButton height={50} onTap={send}>
            {state instanceof WithdrawLoading ? (
              <MLoader />
            ) : (
              fFontText('Withdraw request', {
                style: { fontSize: 13, fontWeight: 700, color: '#ffffff' },
              })
            )}
          </MButton>
        </div>
      </div>
    </div>
  );
}

/** How far a finger must move sideways to turn the page. */
const swipeDistance = 40;

export function CustomBottomSheet({ max, close }: { max: number; close: () => void }) {
  const language = useLanguage();
  // The values live here and not in the pages, since the amount is entered on one page and sent
  // from the other.
  const [values, setValues] = useState<SheetValues>({
    max,
    amount: 0,
    amountText: '',
    name: '',
    card: '',
    shaba: '',
  });
  const [page, setPage] = useState<0 | 1>(0);
  // The horizontal position where the current press began, or null between presses. A ref is
  // enough because it does not affect what is drawn.
  const start = useRef<number | null>(null);
  // The updater form merges into the latest values, so two changes made before a render both
  // survive. The empty dependency list keeps the function's identity stable.
  const set = useCallback<SetValues>((change) => setValues((v) => ({ ...v, ...change })), []);

  const rtl = directionOf(language) === 'rtl';
  // With an amount of zero a swipe does nothing in either direction.
  const canSwipe = values.amount > 0;
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks, so a rejected swipe leaves no starting point behind for the next
    // one.
    start.current = null;
    if (from === null || !canSwipe) return;
    // The sign makes a move towards the next page positive in both directions of writing. Left to
    // right, a drag from 200 to 140 gives (-60) * (-1) = 60, which passes 40 and opens the bank
    // page; right to left, a drag from 200 to 260 gives the same 60. A move of exactly 40 turns
    // nothing.
    const moved = (event.clientX - from) * (rtl ? 1 : -1);
    if (moved > swipeDistance) setPage(1);
    else if (moved < -swipeDistance) setPage(0);
  };

  // A percentage in translateX refers to the track's own width, so 50 moves it by half: page 0
  // gives 0%, page 1 gives -50%, or 50% when right to left. The page out of view is made inert,
  // which keeps focus and taps away from its fields while it stays mounted.
  return (
    <div className="withdraw-backdrop" data-testid="withdraw-sheet">
      <div className="withdraw-panel" role="dialog" aria-modal="true" dir={directionOf(language)}>
        <div className="withdraw-title">
          <button
            type="button"
            className="withdraw-close"
            data-testid="withdraw-close"
            aria-label={translate('Close')}
            onClick={close}
          >
            <IonIcon icon={closeCircleOutline} />
          </button>
          {fFontText('Withdraw', { style: { fontWeight: 700 } })}
        </div>
        <div className="withdraw-divider" />
        <div
          className="withdraw-pager"
          data-testid="withdraw-pager"
          data-page={page}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
        >
          <div
            className="withdraw-pager__track"
            style={{ transform: `translateX(${(rtl ? 50 : -50) * page}%)` }}
          >
            <div className="withdraw-pager__page" aria-hidden={page !== 0} inert={page !== 0}>
              {checkButtomSheetContent({ values, set, next: () => setPage(1) })}
            </div>
            <div className="withdraw-pager__page" aria-hidden={page !== 1} inert={page !== 1}>
              <BlocProvider create={() => new WalletCubit({ isOrg: false })}>
                {bankInfo({ values, set, back: () => setPage(0), close })}
              </BlocProvider>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet above everything, without an animation; completes when it has closed. */
export function openWithdrawSheet(max: number): Promise<void> {
  // The close callback supplied by the overlay serves both the close button and the delayed close
  // after an accepted request.
  return showOverlayPage((close) => <CustomBottomSheet max={max} close={close} />);
}
