// The states of the wallet holder. `WalletLoading` is a loading state, so a screen that renders
// the holder through `MBlocBuilder` shows its loader; `WalletError` is its error state. The
// withdraw request has two states of its own.
import { MStateMixin } from '../../base/MStateMixin';

/** Nothing read yet. */
export class WalletInitial extends MStateMixin {}

/** A wallet read is under way. */
export class WalletLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

/** The two values just read. */
export class WalletSuccess extends MStateMixin {
  constructor(
    readonly walletBalance: number,
    readonly point: number,
  ) {
    super();
  }
}

/**
 * The read ended without new values (no connection, a refusal or an unreadable answer). The box
 * kept its values, and screens show those, so it is not drawn as an error.
 */
export class WalletError extends MStateMixin {}

/** A withdraw request is under way. */
export class WithdrawLoading extends MStateMixin {}

/** A withdraw request has ended: `success` exactly when the service answered 200. */
export class WithdrawSuccess extends MStateMixin {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {
    super();
  }
}

export type WalletState =
  WalletInitial | WalletLoading | WalletSuccess | WalletError | WithdrawLoading | WithdrawSuccess;
