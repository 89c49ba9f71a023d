// The short-clip audio player: one short sound at a time (pronunciations, feedback sounds).
export type ShortClipState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed';

export interface ShortClipPlayer {
  readonly state: ShortClipState;
  /** Notified on every state change. */
  subscribe(listener: () => void): () => void;
  /** Sets the source: a network address (with optional headers) or a local object address. */
  setSource(url: string, headers?: Record<string, string>): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  /** Called once when the current sound has played to its end. */
  onComplete(listener: () => void): () => void;
  /** Releases the player; it cannot be used afterwards. */
  dispose(): void;
}
