// States of a Leitner screen: the box counts of the overview, the word under review, an empty
// box, the end of a review, and a failed command.
import type { LeitnerAllModel } from '../../models/LeitnerAllModel';
import type { LeitnerDetail } from '../../models/LeitnerDetail';
import { MStateMixin } from '../base/MStateMixin';

export abstract class LeitnerState extends MStateMixin {}

export class LeitnerInitial extends LeitnerState {}

/** A load with its loader on; drawn in place of the screen's content. */
export class LeitnerLoading extends LeitnerState {
  override get isLoading(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

export class LeitnerAll extends LeitnerState {
  constructor(readonly model: LeitnerAllModel) {
    super();
  }
}

export class LeitnerReview extends LeitnerState {
  constructor(readonly detail: LeitnerDetail) {
    super();
  }
}

export class LeitnerEmpty extends LeitnerState {}

/** The last word of the queue was answered or removed: the review closes. */
export class LeitnerPop extends LeitnerState {}

export class LeitnerError extends LeitnerState {
  override get isError(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}
