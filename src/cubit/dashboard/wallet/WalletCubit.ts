// The wallet state holder: reads the balance and points from the service and keeps them in the
// box "user", where the wallet screen and the withdraw sheet read them.
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { UserBox } from '../../../utils/boxes/UserBox';
import { BaseCubit } from '../../base/BaseCubit';
import { WalletAnswer } from './WalletAnswer';
import { WalletInitial, WalletLoading, WalletSuccess, type WalletState } from './WalletState';

export class WalletCubit extends BaseCubit<WalletState> {
  readonly isOrg: boolean;
  readonly api: Api;

  /** With `isOrg` (the default) the wallet is read at once. */
  constructor({ isOrg = true }: { isOrg?: boolean } = {}, api: Api = locator.get(Api)) {
    super(new WalletInitial());
    this.isOrg = isOrg;
    this.api = api;
    if (isOrg) void this.getWallet();
  }

  /**
   * Reads the wallet and stores "wallet_balance" and "points". Without a token nothing happens. A
   * failure ends the read silently: the holder stays loading and the box keeps its values (a
   * transport failure has been shown by the client).
   */
  async getWallet(): Promise<void> {
    if (!UserBox.isSignedIn) return;
    this.emit(new WalletLoading());
    try {
      const response = await this.api.getWallet();
      const answer = WalletAnswer.fromBody(response.body);
      const user = UserBox.box;
      await user.put('wallet_balance', answer.walletBalance);
      await user.put('points', answer.point);
      this.emit(new WalletSuccess(answer.walletBalance, answer.point));
    } catch (error) {
      console.debug('wallet read failed', error);
    }
  }
}
