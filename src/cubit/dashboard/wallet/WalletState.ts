// The states of the wallet holder; none is loading-flagged for the page loader, none an error.

abstract class WalletStateBase {
  get isLoading(): boolean {
    return false;
  }
  get isError(): boolean {
    return false;
  }
  get isFullPage(): boolean {
    return true;
  }
}

/** Nothing read yet. */
export class WalletInitial extends WalletStateBase {}

/** A wallet read is under way (and stays so when it fails). */
export class WalletLoading extends WalletStateBase {}

/** The two values just read. */
export class WalletSuccess extends WalletStateBase {
  constructor(
    readonly walletBalance: number,
    readonly point: number,
  ) {
    super();
  }
}

export type WalletState = WalletInitial | WalletLoading | WalletSuccess;
