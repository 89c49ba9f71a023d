// The states of the friends network. Only the first page shows `FriendsLoading`; a later page
// that fails keeps the list and marks its end row for a retry.
import type { Log } from '../../../models/wallet/Friends';
import { MStateMixin } from '../../base/MStateMixin';

export class FriendsInitial extends MStateMixin {}

/** The first page is on its way. */
export class FriendsLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

/** The friends of every page read so far, and the summary of the latest answer. */
export class FriendsSuccess extends MStateMixin {
  constructor(
    readonly list: readonly Log[],
    /** The number of friends. */
    readonly users: number,
    /** Their total purchases in Toman. */
    readonly total: number,
    /** The next page failed; its row offers a retry. */
    readonly pageFailed = false,
  ) {
    super();
  }
}

/** The first page failed. */
export class FriendsError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }
}

export type FriendsState = FriendsInitial | FriendsLoading | FriendsSuccess | FriendsError;
