// The wallet state holder: reads the balance and points from the service and keeps them in the
// box "user", where the wallet screen and the withdraw sheet read them; sends withdraw requests.
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { UserBox } from '../../../utils/boxes/UserBox';
import { decodeUtf8, parseJsonObject } from '../../../utils/json/json';
import { textAt } from '../../../utils/json/jsonRead';
import { BaseCubit } from '../../base/BaseCubit';
import { WalletAnswer } from './WalletAnswer';
import {
  WalletError,
  WalletInitial,
  WalletLoading,
  WalletSuccess,
  WithdrawLoading,
  WithdrawSuccess,
  type WalletState,
} from './WalletState';

/** Shown when a withdraw request could not be sent or its answer could not be read. */
export const withdrawFailedMessage = 'مشکل در ارسال اطلاعات';

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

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
   * Reads the wallet and stores "wallet_balance" and "points". Without a token nothing happens.
   * Only a 2xx answer is stored: a refusal, an unreadable answer or a transport failure (which
   * the client has shown) ends in `WalletError` and the box keeps its values.
   */
  async getWallet(): Promise<void> {
    if (!UserBox.isSignedIn) return;
    this.emit(new WalletLoading());
    try {
      const response = await this.api.getWallet();
      if (!isSuccess(response.status)) throw new Error(`the wallet answered ${response.status}`);
      const answer = WalletAnswer.fromBody(response.body);
      const user = UserBox.box;
      await user.put('wallet_balance', answer.walletBalance);
      await user.put('points', answer.point);
      this.emit(new WalletSuccess(answer.walletBalance, answer.point));
    } catch (error) {
      console.debug('wallet read failed', error);
      this.emit(new WalletError());
    }
  }

  /**
   * Asks for a payout of `amount` (a decimal text) to the given account, and ends in
   * `WithdrawSuccess` with the service's message (success exactly on 200). A failure to send or
   * an answer without a text "message" ends unsuccessful with `withdrawFailedMessage`. While one
   * request is under way a second call sends nothing.
   */
  async withdrawRequest(amount: string, card: string, fullname: string, shaba: string) {
    if (this.state instanceof WithdrawLoading) return;
    this.emit(new WithdrawLoading());
    let result: WithdrawSuccess;
    try {
      const response = await this.api.withdrawRequest(amount, card, fullname, shaba);
      const message = textAt(parseJsonObject(decodeUtf8(response.body)), 'message');
      if (message === null) throw new Error('the withdraw answer has no message');
      result = new WithdrawSuccess(response.status === 200, message);
    } catch (error) {
      console.debug('withdraw request failed', error);
      result = new WithdrawSuccess(false, withdrawFailedMessage);
    }
    this.emit(result);
  }
}
