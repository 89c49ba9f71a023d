// The states of the questions holder. The loader and the retry symbol stand in place, under the
// screen's picture, rather than filling the page.
import type { Faq } from '../../../models/Faq';
import { MStateMixin } from '../../base/MStateMixin';

export class FaqInitial extends MStateMixin {}

export class FaqLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

/** The questions in the order received. */
export class FaqSuccess extends MStateMixin {
  constructor(readonly faqs: readonly Faq[]) {
    super();
  }
}

/** The questions could not be read (no connection, an answer that is no list of questions). */
export class FaqError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

export type FaqState = FaqInitial | FaqLoading | FaqSuccess | FaqError;
