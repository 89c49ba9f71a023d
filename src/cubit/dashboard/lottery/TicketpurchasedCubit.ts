// The own tickets of one draw and their purchase. A plain holder: screens follow it through
// `subscribe` and `getState`; once closed it drops every answer that still arrives.
import { Api } from '../../../api/Api';
import { decodeBody } from '../../../api/decodeBody';
import { locator } from '../../../locator';
import { ticketPurchasedFromJson } from '../../../models/lottery/Lottery';
import {
  BuyTicketFailure,
  BuyTicketSuccess,
  TicketpurchasedError,
  TicketpurchasedInitial,
  TicketpurchasedLoading,
  TicketpurchasedSuccess,
  type TicketpurchasedState,
} from './TicketpurchasedState';
import { Listeners } from '../../../utils/Listeners';

export class TicketpurchasedCubit {
  readonly api: Api;
  /** The draw's id; 0 for a draw without one. */
  readonly id: number;
  private current: TicketpurchasedState = new TicketpurchasedInitial();
  private closed = false;
  private readonly listeners = new Listeners();
  /** The tickets of the last answer, kept for the screen while a purchase is answered. */
  private known: readonly number[] | null = null;

  constructor(id: number, api: Api = locator.get(Api)) {
    this.api = api;
    this.id = id;
    void this.getTicketPurchaesed();
  }

  get state(): TicketpurchasedState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  getState = (): TicketpurchasedState => this.current;

  subscribe = this.listeners.subscribe;

  emit(state: TicketpurchasedState): void {
    if (this.closed) return;
    this.current = state;
    this.listeners.notify();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Reads the own tickets; a failure (shown by the client when it is the connection) ends in the error state. */
  async getTicketPurchaesed(): Promise<void> {
    this.emit(new TicketpurchasedLoading());
    let tickets: number[];
    try {
      tickets = ticketPurchasedFromJson(decodeBody(await this.api.getTicketPurchased(this.id)));
    } catch (error) {
      console.debug(String(error));
      this.emit(new TicketpurchasedError());
      return;
    }
    this.known = tickets;
    this.emit(new TicketpurchasedSuccess(tickets));
  }

  /**
   * Buys tickets; `count` is the text the user typed, sent unchanged. Only status 200 is a
   * purchase: then the own tickets are read again. Any other answer, or none, ends the wait with
   * `BuyTicketFailure`; after a lost answer the tickets are read again too, since the purchase
   * may have gone through.
   */
  async buyTickets(count: string): Promise<void> {
    const before = this.known;
    this.emit(new TicketpurchasedLoading());
    let status: number;
    try {
      status = (await this.api.buyTicket(this.id, count)).status;
    } catch (error) {
      console.debug(String(error));
      this.emit(new BuyTicketFailure('unconfirmed', before));
      await this.getTicketPurchaesed();
      return;
    }
    if (status !== 200) {
      this.emit(new BuyTicketFailure('refused', before));
      return;
    }
    this.emit(new BuyTicketSuccess());
    await this.getTicketPurchaesed();
  }
}
