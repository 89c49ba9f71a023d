// The transactions holder: reads the whole list of wallet movements in one request.
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { walletLogFromJson } from '../../../models/wallet/WalletLog';
import { decodeUtf8 } from '../../../utils/json/json';
import { BaseCubit } from '../../base/BaseCubit';
import {
  WalletLogError,
  WalletLogInitial,
  WalletLogLoading,
  WalletLogSuccess,
  type WalletLogState,
} from './WalletLogState';

export class WalletLogCubit extends BaseCubit<WalletLogState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new WalletLogInitial());
    this.api = api;
    void this.getFriends();
  }

  /** Reads the movements; a failure ends in `WalletLogError`, whose retry calls this again. */
  async getFriends(): Promise<void> {
    if (this.state instanceof WalletLogLoading) return;
    this.emit(new WalletLogLoading());
    try {
      const response = await this.api.getWalletLogs();
      this.emit(new WalletLogSuccess(walletLogFromJson(decodeUtf8(response.body))));
    } catch (error) {
      console.debug('the wallet log failed to load', error);
      this.emit(new WalletLogError());
    }
  }
}
