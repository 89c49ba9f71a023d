// The transactions: every movement of the wallet as a card that opens to its description and
// date, under the "Reports" bar. The list is always laid out right to left.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import { WalletLogCubit } from '../../../cubit/dashboard/wallet/WalletLogCubit';
import { WalletLogError, WalletLogSuccess } from '../../../cubit/dashboard/wallet/WalletLogState';
import { customAppBarView } from '../../../components/customAppBarView';
import { MExpansionTile, PageStorageProvider } from '../../../components/MExpansionTile';
import type { WalletLog } from '../../../models/wallet/WalletLog';
import { fFontText } from '../../../utils/fontText';
import { fJalaliFormat, toJalali } from '../../../utils/jalali';
import { fIntComma } from '../../../utils/numbers';
import './wallet.css';

/**
 * Draws the wallet log from the state of a WalletLogCubit that ReportWallet creates through a
 * BlocProvider. WalletLogList watches that state and shows either one WalletLogCard for each entry
 * or a loader. The colour, icon, word and sign of a card all follow the entry's isDeposit flag, so
 * they cannot disagree with each other. The list has to stay below the provider, because it gets
 * its cubit from there.
 */
const depositColor = '#01b872';
const withdrawalColor = '#ee4e5f';

/** The amount as its card shows it: the absolute value, then "+ " or "- ". */
export function walletLogAmount(entry: WalletLog): string {
  // The sign comes from isDeposit and not from the number, so a negative amount drops its own
  // minus first. A withdrawal of -5000 gives "5,000- ", and a missing amount counts as 0.
  return `${fIntComma(Math.abs(entry.amount ?? 0))}${entry.isDeposit ? '+ ' : '- '}`;
}

/**
 * The tile's storage key is built from the position in the list, as is the React key in
 * WalletLogList. Both name a place and not an entry: wallet-log-0 is whatever entry comes first.
 */
function WalletLogCard({ entry, index }: { entry: WalletLog; index: number }) {
  const color = entry.isDeposit ? depositColor : withdrawalColor;
  return (
    <div
      className="wallet-card"
      data-testid="wallet-log"
      data-kind={entry.isDeposit ? 'deposit' : 'withdrawal'}
    >
      <MExpansionTile
        storageKey={`wallet-log-${index}`}
        title={
          <div className="wallet-log__title">
            <span className="wallet-log__start">
              <span className="wallet-log__lead" style={{ background: color }}>
                <IonIcon icon={entry.isDeposit ? add : remove} />
              </span>
              {fFontText(entry.isDeposit ? 'واریز' : 'برداشت')}
            </span>
            <span
              className="wallet-log__amount"
              style={{ background: color }}
              data-testid="wallet-log-amount"
            >
              {fFontText(walletLogAmount(entry), { isTranslate: false, textDirection: 'rtl' })}
            </span>
          </div>
        }
      >
        <div className="wallet-log__body" data-testid="wallet-log-body">
          {fFontText(entry.log ?? '', { isTranslate: false })}
          {fFontText(fJalaliFormat(toJalali(entry.createdAt)), { isTranslate: false })}
        </div>
      </MExpansionTile>
    </div>
  );
}

function WalletLogList() {
  const cubit = useBloc(WalletLogCubit);
  const state = useBlocState(cubit);
  if (state instanceof WalletLogSuccess) {
    return (
      <>
        {state.list.map((entry, index) => (
          <WalletLogCard key={index} entry={entry} index={index} />
        ))}
      </>
    );
  }
  // Every state other than success ends here. Only WalletLogError gets a loader with a tap
  // handler, which calls the cubit again. The returned promise is dropped, because this component
  // learns of the outcome through the state.
  return (
    <div className="wallet-loader">
      {state instanceof WalletLogError ? (
        <MLoader isError withBackground onTap={() => void cubit.getFriends()} />
      ) : (
        <MLoader withBackground />
      )}
    </div>
  );
}

export function ReportWallet() {
  return (
    <IonPage data-route="walletLog">
      <IonContent data-testid="route-walletLog">
        {customAppBarView()}
        <div className="wallet-list" dir="rtl">
          <BlocProvider create={() => new WalletLogCubit()}>
            <PageStorageProvider>
              <WalletLogList />
            </PageStorageProvider>
          </BlocProvider>
        </div>
      </IonContent>
    </IonPage>
  );
}
