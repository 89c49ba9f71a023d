// A socket connector for tests: every connection attempt is kept, and the test decides when it
// opens, what it receives and when it fails or drops.
import type { RawSocket, RawSocketEvents, SocketConnector } from './webSocket';

export class FakeRawSocket implements RawSocket {
  readonly sent: string[] = [];
  /** Closed by the wrapper. */
  closed = false;
  private opened = false;
  private ended = false;

  constructor(
    readonly url: string,
    private readonly events: RawSocketEvents,
  ) {}

  get isOpen(): boolean {
    return this.opened && !this.ended && !this.closed;
  }

  /** The service accepts the connection. */
  accept(): void {
    this.opened = true;
    this.events.open();
  }

  /** A text frame arrives. */
  receive(text: string): void {
    this.events.message(text);
  }

  /** The attempt fails, or the open connection drops. */
  drop(): void {
    if (this.ended) return;
    this.ended = true;
    this.events.close();
  }

  send(text: string): void {
    if (!this.isOpen) throw new Error('the fake socket is not open');
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeSocketConnector {
  readonly attempts: FakeRawSocket[] = [];

  readonly connect: SocketConnector = (url, events) => {
    const socket = new FakeRawSocket(url, events);
    this.attempts.push(socket);
    return socket;
  };

  /** The newest attempt. */
  get latest(): FakeRawSocket {
    const socket = this.attempts[this.attempts.length - 1];
    if (!socket) throw new Error('no connection was attempted');
    return socket;
  }

  /** Every frame sent over any attempt, in order. */
  get sent(): string[] {
    return this.attempts.flatMap((socket) => socket.sent);
  }
}
