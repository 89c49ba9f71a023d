// The states of the wallet's transactions list.
import type { WalletLog } from '../../../models/wallet/WalletLog';
import { MStateMixin } from '../../base/MStateMixin';

export class WalletLogInitial extends MStateMixin {}

export class WalletLogLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

export class WalletLogSuccess extends MStateMixin {
  constructor(readonly list: readonly WalletLog[]) {
    super();
  }
}

/** The list could not be read (no connection or an unreadable answer). */
export class WalletLogError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }
}

export type WalletLogState =
  WalletLogInitial | WalletLogLoading | WalletLogSuccess | WalletLogError;
