// The wallet screen: the balance and points live from the box "user" in an accent header, and
// four cells that open the friends network, the points, the transactions and the withdraw sheet.
import { useEffect, useRef, type MutableRefObject } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import { WalletCubit } from '../../../cubit/dashboard/wallet/WalletCubit';
import { WalletLoading } from '../../../cubit/dashboard/wallet/WalletState';
import { useBox } from '../../../hooks/useBox';
import { box } from '../../../utils/boxes/boxStore';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';
import { routePaths } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { fIntComma } from '../../../utils/numbers';
import { DashboardPage } from '../DashboardPage';
import { openWithdrawSheet } from './CustomBottomSheet';
import { TintedIcon, TomanAmount, storedInt } from './walletParts';
import './wallet.css';

/**
 * Shows two stored numbers and opens the wallet's other screens. The header waits until its
 * WalletCubit leaves the loading state, then its rows read the box "user" and not the cubit, so
 * later writes to the box show as well. WalletView owns one ref, max, which joins the two halves:
 * BalanceRow writes the balance into it after drawing, and WalletCells reads it when the withdraw
 * cell is tapped. Until the balance row has drawn for the first time, that ref holds 0.
 */
function StarSymbol() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" fill="currentColor" aria-hidden="true">
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </svg>
  );
}

/** The balance row; each time it is drawn the sheet maximum takes the stored balance. */
function BalanceRow({ max }: { max: MutableRefObject<number> }) {
  // storedInt turns anything but a safe integer into 0, so a missing balance, or one stored as
  // text, is shown as 0 and also becomes a sheet maximum of 0.
  const balance = storedInt(useBox(box('user'), 'wallet_balance'));
  const language = useLanguage();
  // There is no dependency list, so this runs after each render of the row. Writing a ref redraws
  // nothing, so the cells are not rendered again when the balance changes.
  useEffect(() => {
    max.current = balance;
  });
  return (
    <div className="wallet-header__value" dir={directionOf(language)}>
      <TomanAmount amount={balance} testId="wallet-balance" color="#ffffff" />
    </div>
  );
}

function PointsRow() {
  const points = storedInt(useBox(box('user'), 'points'));
  const language = useLanguage();
  return (
    <div className="wallet-header__value" dir={directionOf(language)}>
      <span dir="ltr" data-testid="wallet-points" className="wallet-header__number">
        {fIntComma(points)}
      </span>
      <StarSymbol />
    </div>
  );
}

function WalletHeader({ max }: { max: MutableRefObject<number> }) {
  const cubit = useBloc(WalletCubit);
  // Only loading is told apart. Any other state, a failed read included, shows what the box holds.
  const loading = useBlocState(cubit) instanceof WalletLoading;
  const loader = (
    <div className="wallet-header__loader" data-testid="wallet-header-loader">
      <MLoader />
    </div>
  );
  return (
    <div className="wallet-header" data-testid="wallet-header">
      <div className="wallet-header__half">
        {fFontText('Wallet balance', { style: { color: '#ffffff' } })}
        {loading ? loader : <BalanceRow max={max} />}
      </div>
      <div className="wallet-header__divider" />
      <div className="wallet-header__half">
        {fFontText('Your score', { style: { color: '#ffffff' } })}
        {loading ? loader : <PointsRow />}
      </div>
    </div>
  );
}

/**
 * "withdraw" is the one target that is not a route. The const assertion keeps the literal types,
 * so once the click handler has ruled "withdraw" out, the rest can index routePaths.
 */
const cells = [
  { label: 'Your Friends', icon: 'yourFriends', open: 'walletFriends' },
  { label: 'Points', icon: 'score', open: 'point' },
  { label: 'Transactions', icon: 'transactions', open: 'walletLog' },
  { label: 'Withdraw', icon: 'withdraw', open: 'withdraw' },
] as const;

function WalletCells({ max }: { max: MutableRefObject<number> }) {
  const navigation = useAppNavigation();
  const language = useLanguage();
  // A ref changes at once, while state would change only with the next render, so a quick second
  // tap already sees true.
  const sheetOpen = useRef(false);
  const openSheet = () => {
    // One sheet at a time: a second tap while it is open opens nothing.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // The maximum is read at the moment of the tap, not when the cells were drawn. The flag falls
    // when the sheet's promise resolves, which lets the next tap open it again.
    void openWithdrawSheet(max.current).then(() => {
      sheetOpen.current = false;
    });
  };
  return (
    <div className="wallet-cells" dir={directionOf(language)}>
      {cells.map((cell) => (
        <button
          key={cell.icon}
          type="button"
          className="wallet-cell"
          data-testid={`wallet-cell-${cell.icon}`}
          onClick={() => {
            if (cell.open === 'withdraw') openSheet();
            else navigation.push(routePaths[cell.open]);
          }}
        >
          <TintedIcon name={cell.icon} size={40} color="#ffffff" />
          {fFontText(cell.label, {
            maxLines: 1,
            style: { color: '#ffffff', fontWeight: 700 },
          })}
        </button>
      ))}
    </div>
  );
}

export function WalletView() {
  // The cells stand outside the BlocProvider and do not depend on the loading state, so they can
  // be tapped while the header still shows its loaders.
  const max = useRef(0);
  return (
    <DashboardPage route="wallet" title="Wallet" className="wallet-page">
      <BlocProvider create={() => new WalletCubit()}>
        <WalletHeader max={max} />
      </BlocProvider>
      <WalletCells max={max} />
    </DashboardPage>
  );
}
