// The states of a draw's own-tickets and purchase holder.

export abstract class TicketpurchasedState {}

export class TicketpurchasedInitial extends TicketpurchasedState {}

/** The own tickets are being read, or a purchase waits for its answer. */
export class TicketpurchasedLoading extends TicketpurchasedState {}

/** The numbers of the user's tickets in the draw, in the order received. */
export class TicketpurchasedSuccess extends TicketpurchasedState {
  constructor(readonly tickets: readonly number[]) {
    super();
  }
}

/** The service took a purchase; the own tickets are read again next. */
export class BuyTicketSuccess extends TicketpurchasedState {}

/**
 * A purchase that did not succeed. "refused": the service answered without taking it, so no
 * points were spent. "unconfirmed": no answer came, so whether it went through is not known
 * until the tickets are read again. `tickets` are the last ones known, or null when none were.
 */
export class BuyTicketFailure extends TicketpurchasedState {
  constructor(
    readonly reason: 'refused' | 'unconfirmed',
    readonly tickets: readonly number[] | null,
  ) {
    super();
  }
}

/** The own tickets could not be read (no connection, an answer that is no ticket list). */
export class TicketpurchasedError extends TicketpurchasedState {}
