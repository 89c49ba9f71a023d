// The states of the points history. Only the first page shows `PointLoading`; a later page that
// fails keeps the list and marks its end row for a retry.
import type { Point } from '../../../models/wallet/Point';
import { MStateMixin } from '../../base/MStateMixin';

export class PointInitial extends MStateMixin {}

/** The first page is on its way. */
export class PointLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

/** The entries of every page read so far, in page order, and the latest total. */
export class PointSuccess extends MStateMixin {
  constructor(
    readonly entries: readonly Point[],
    readonly points: number,
    /** The next page failed; its row offers a retry. */
    readonly pageFailed = false,
  ) {
    super();
  }
}

/** The first page failed. */
export class PointError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }
}

export type PointState = PointInitial | PointLoading | PointSuccess | PointError;
