// The one speech recogniser of the process.
//
// A screen that listens sets `recognitionCompleteHandler` first, then calls `listen`; the
// handler receives each final text, and an empty text when a turn fails (no speech, no network,
// microphone refused), which a screen treats as no speech. Ending a turn with `stop` gives no
// answer. English is heard whatever the interface language is, because the answers that the
// lessons judge are English.
import type { PlatformRecogniser } from './PlatformRecogniser';
import { WebSpeechRecogniser } from './WebSpeechRecogniser';

/** The language every turn listens for. */
export const recognitionLanguage = 'en-US';

/** A turn ends after this long without new words. */
export const pauseForMs = 3000;

export class SpeechRecognition {
  private static _speech: SpeechRecognition | null = null;
  private static makePlatform: () => PlatformRecogniser = () => new WebSpeechRecogniser();

  private readonly _speechType!: PlatformRecogniser;
  private ready = false;
  private activation: Promise<boolean> | null = null;

  /** Receives every final text, and an empty text when a turn fails. */
  recognitionCompleteHandler: ((text: string) => void) | null = null;

  /** Gives the process-wide recogniser (made at the first call). */
  constructor() {
    const existing = SpeechRecognition._speech;
    if (existing) return existing;
    this._speechType = SpeechRecognition.makePlatform();
    SpeechRecognition._speech = this;
  }

  /** Forgets the process-wide recogniser; the next one is made on `platform` (tests). */
  static resetForTests(platform?: () => PlatformRecogniser): void {
    SpeechRecognition._speech = null;
    SpeechRecognition.makePlatform = platform ?? (() => new WebSpeechRecogniser());
  }

  /** False when this browser has no speech recogniser: a screen says "Microphone required." */
  get isSupported(): boolean {
    return this._speechType.isAvailable;
  }

  /**
   * Prepares the recogniser; resolves whether it is ready. Once ready, later calls change
   * nothing; after a failure the next call tries again.
   */
  activate(): Promise<boolean> {
    if (this.ready) return Promise.resolve(true);
    this.activation ??= this._speechType
      .initialize((error) => {
        console.debug('speech recognition error', error.error, error.message);
        this.recognitionCompleteHandler?.('');
      })
      .then(
        (ready) => ready,
        (error: unknown) => {
          console.debug('speech recognition could not be prepared', error);
          return false;
        },
      )
      .then((ready) => {
        this.ready = ready;
        this.activation = null;
        return ready;
      });
    return this.activation;
  }

  /**
   * Starts one listening turn; resolves true once the recogniser listens, false when it is not
   * ready (not activated, no recogniser) or the turn could not start. A turn that the browser
   * refuses (microphone not allowed) also answers the handler with an empty text.
   */
  async listen(): Promise<boolean> {
    if (!this.ready && this.activation) await this.activation;
    if (!this.ready) return false;
    try {
      return await this._speechType.listen(
        {
          lang: recognitionLanguage,
          partialResults: true,
          continuous: false,
          pauseForMs,
          listenForMs: null,
        },
        (result) => {
          if (result.final) this.recognitionCompleteHandler?.(result.words);
        },
      );
    } catch (error) {
      console.debug('speech recognition did not start', error);
      return false;
    }
  }

  /** Ends the current turn without an answer. */
  stop(): void {
    void this._speechType.stop().catch(() => undefined);
    void this._speechType.cancel().catch(() => undefined);
  }
}
