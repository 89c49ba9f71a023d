// A web socket that reconnects by itself. It connects at once; after a failed attempt or a
// dropped connection it tries again at once, then after 100 ms, doubling the wait after each
// further failure up to 6.4 s; a successful connection starts the schedule afresh. An attempt
// that has not connected after 60 s is given up and counts as failed. It sends no pings.
// The browser's WebSocket sits behind `SocketConnector`, so tests put a fake in its place.

export type SocketStatus =
  'connecting' | 'connected' | 'reconnecting' | 'reconnected' | 'disconnecting' | 'disconnected';

/** What the wrapper hears from one connection attempt. */
export interface RawSocketEvents {
  open(): void;
  message(text: string): void;
  /** The attempt failed or the connection ended; no event follows it. */
  close(): void;
}

/** One connection attempt. */
export interface RawSocket {
  send(text: string): void;
  close(): void;
}

/** Starts one connection attempt to the address. */
export type SocketConnector = (url: string, events: RawSocketEvents) => RawSocket;

/** The browser's WebSocket. Text frames only; binary frames are not part of any exchange here. */
export const browserSocketConnector: SocketConnector = (url, events) => {
  const socket = new WebSocket(url);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    events.close();
  };
  socket.onopen = () => {
    if (!ended) events.open();
  };
  socket.onmessage = (event: MessageEvent) => {
    if (!ended && typeof event.data === 'string') events.message(event.data);
  };
  // An error is always followed by a close in browsers; taking either as the end is enough.
  socket.onerror = end;
  socket.onclose = end;
  return {
    send: (text) => socket.send(text),
    close: () => {
      ended = true;
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      socket.close();
    },
  };
};

let currentConnector: SocketConnector = browserSocketConnector;

export function socketConnector(): SocketConnector {
  return currentConnector;
}

/** Puts another connector in place (tests); none goes back to the browser's. */
export function setSocketConnector(connector: SocketConnector | null): void {
  currentConnector = connector ?? browserSocketConnector;
}

export const firstRetryDelayMs = 100;
export const longestRetryDelayMs = 6400;
export const attemptTimeoutMs = 60_000;

/** The wait before the next attempt after `failures` failed attempts or drops in a row (≥ 1). */
export function retryDelayMs(failures: number): number {
  if (failures <= 1) return 0;
  return Math.min(firstRetryDelayMs * 2 ** (failures - 2), longestRetryDelayMs);
}

export class ReconnectingSocket {
  private statusNow: SocketStatus = 'connecting';
  private raw: RawSocket | null = null;
  private open = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private attemptTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly messageListeners = new Set<(text: string) => void>();
  private readonly statusListeners = new Set<(status: SocketStatus) => void>();
  private resolveReady!: () => void;
  private rejectReady!: (error: Error) => void;

  /** Settles on the first successful connection (or reconnection); fails if closed before. */
  readonly ready: Promise<void>;

  constructor(
    readonly url: string,
    private readonly connector: SocketConnector = socketConnector(),
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.resolveReady = resolve;
      this.rejectReady = reject;
    });
    // Nobody need wait for it; a close before connecting is no unhandled failure.
    this.ready.catch(() => undefined);
    this.attempt();
  }

  get status(): SocketStatus {
    return this.statusNow;
  }

  /** Whether frames sent now go out. */
  get isConnected(): boolean {
    return this.open;
  }

  onMessage(listener: (text: string) => void): () => void {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }

  onStatus(listener: (status: SocketStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }

  /** Sends a text frame; false (and nothing sent) while the socket is not connected. */
  send(text: string): boolean {
    if (!this.open || !this.raw) return false;
    try {
      this.raw.send(text);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes the connection and stops reconnecting, for good. */
  close(): void {
    if (this.statusNow === 'disconnected') return;
    this.setStatus('disconnecting');
    this.clearTimers();
    const raw = this.raw;
    this.raw = null;
    this.open = false;
    raw?.close();
    this.setStatus('disconnected');
    this.rejectReady(new Error('the socket was closed'));
    this.messageListeners.clear();
    this.statusListeners.clear();
  }

  private get closing(): boolean {
    return this.statusNow === 'disconnecting' || this.statusNow === 'disconnected';
  }

  private attempt(): void {
    this.retryTimer = null;
    if (this.closing) return;
    let settled = false;
    let raw: RawSocket | null = null;
    const events: RawSocketEvents = {
      open: () => {
        if (settled || this.raw !== raw) return;
        this.connected();
      },
      message: (text) => {
        if (this.raw !== raw || !this.open) return;
        for (const listener of [...this.messageListeners]) listener(text);
      },
      close: () => {
        if (settled || this.raw !== raw) return;
        settled = true;
        this.lost();
      },
    };
    try {
      raw = this.connector(this.url, events);
    } catch {
      // An address the platform refuses outright fails like any other attempt.
      settled = true;
      this.lost();
      return;
    }
    this.raw = raw;
    this.attemptTimer = setTimeout(() => {
      this.attemptTimer = null;
      if (settled || this.raw !== raw || this.open) return;
      settled = true;
      raw?.close();
      this.lost();
    }, attemptTimeoutMs);
  }

  private connected(): void {
    if (this.attemptTimer !== null) clearTimeout(this.attemptTimer);
    this.attemptTimer = null;
    this.open = true;
    this.failures = 0;
    // Any connection after a failed attempt or a drop is a reconnection.
    this.setStatus(this.statusNow === 'reconnecting' ? 'reconnected' : 'connected');
    this.resolveReady();
  }

  private lost(): void {
    if (this.attemptTimer !== null) clearTimeout(this.attemptTimer);
    this.attemptTimer = null;
    this.raw = null;
    this.open = false;
    if (this.closing) return;
    this.failures += 1;
    this.setStatus('reconnecting');
    this.retryTimer = setTimeout(() => this.attempt(), retryDelayMs(this.failures));
  }

  private clearTimers(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    if (this.attemptTimer !== null) clearTimeout(this.attemptTimer);
    this.retryTimer = null;
    this.attemptTimer = null;
  }

  private setStatus(status: SocketStatus): void {
    if (this.statusNow === status) return;
    this.statusNow = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
