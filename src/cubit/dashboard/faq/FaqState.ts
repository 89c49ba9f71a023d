// The states of the questions holder. The loader and the retry symbol stand in place, under the
// screen's picture, rather than filling the page.
import type { Faq } from '../../../models/Faq';
import { InPlaceError, InPlaceLoading, MStateMixin } from '../../base/MStateMixin';

export class FaqInitial extends MStateMixin {}

export class FaqLoading extends InPlaceLoading {}

/** The questions in the order received. */
export class FaqSuccess extends MStateMixin {
  constructor(readonly faqs: readonly Faq[]) {
    super();
  }
}

/** The questions could not be read (no connection, an answer that is no list of questions). */
export class FaqError extends InPlaceError {}

export type FaqState = FaqInitial | FaqLoading | FaqSuccess | FaqError;
