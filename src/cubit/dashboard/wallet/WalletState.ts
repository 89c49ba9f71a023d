// The states of the wallet holder. `WalletLoading` is a loading state, so a screen that renders
// the holder through `MBlocBuilder` shows its loader; none is an error.
import { MStateMixin } from '../../base/MStateMixin';

/** Nothing read yet. */
export class WalletInitial extends MStateMixin {}

/** A wallet read is under way (and stays so when it fails). */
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

export type WalletState = WalletInitial | WalletLoading | WalletSuccess;
