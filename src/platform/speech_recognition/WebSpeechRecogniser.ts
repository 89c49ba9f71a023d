// The platform recogniser on the browser's Web Speech API.
//
// Each turn gets its own recognition object, so a late event of an old turn cannot reach a new
// one. A turn gives at most one answer: its final text, or one error. A turn the app ends itself
// (stop or cancel) is ended quietly: the browser's "aborted" that follows is not an error of the
// user's turn. A turn that ends with neither text nor error (silence until the pause ran out)
// is reported as the error "no-match", so that a screen waiting for an answer always gets one.
import type {
  ListenOptions,
  PlatformRecogniser,
  RecognitionError,
  RecognitionResult,
} from './PlatformRecogniser';

/** The parts of the Web Speech API's recognition object that the layer uses. */
export interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onaudiostart: (() => void) | null;
  onresult: ((event: WebSpeechResultEvent) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface WebSpeechResultEvent {
  resultIndex: number;
  results: ArrayLike<{ isFinal: boolean; length: number; [index: number]: { transcript: string } }>;
}

export type WebSpeechConstructor = new () => WebSpeechRecognition;

/** Where the browser keeps its recogniser (the window). */
export interface SpeechScope {
  SpeechRecognition?: unknown;
  webkitSpeechRecognition?: unknown;
}

export function findWebSpeech(scope: SpeechScope): WebSpeechConstructor | null {
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as WebSpeechConstructor) : null;
}

class Turn {
  started = false;
  settled = false;
  endedByApp = false;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private resolveStart: ((started: boolean) => void) | null;
  readonly startPromise: Promise<boolean>;

  constructor(
    readonly recognition: WebSpeechRecognition,
    private readonly options: ListenOptions,
  ) {
    let resolve: (started: boolean) => void = () => undefined;
    this.startPromise = new Promise<boolean>((done) => (resolve = done));
    this.resolveStart = resolve;
  }

  reportStart(started: boolean): void {
    if (started) this.started = true;
    this.resolveStart?.(started);
    this.resolveStart = null;
  }

  /** (Re)starts the wait for more words; when it runs out the turn ends with what was heard. */
  armPause(): void {
    this.clearPause();
    this.pauseTimer = setTimeout(() => this.finish(), this.options.pauseForMs);
  }

  armLimit(): void {
    if (this.options.listenForMs === null) return;
    this.limitTimer = setTimeout(() => this.finish(), this.options.listenForMs);
  }

  clearTimers(): void {
    this.clearPause();
    if (this.limitTimer !== null) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }

  private clearPause(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
  }

  private finish(): void {
    this.clearTimers();
    try {
      this.recognition.stop();
    } catch {
      // already ended
    }
  }
}

function transcriptOf(event: WebSpeechResultEvent): { words: string; final: boolean } {
  const parts: string[] = [];
  let final = false;
  for (let i = 0; i < event.results.length; i += 1) {
    const result = event.results[i];
    if (!result) continue;
    if (i >= event.resultIndex && result.isFinal) final = true;
    const best = result.length > 0 ? result[0] : undefined;
    if (best) parts.push(best.transcript.trim());
  }
  return { words: parts.filter((part) => part !== '').join(' '), final };
}

export class WebSpeechRecogniser implements PlatformRecogniser {
  private onError: ((error: RecognitionError) => void) | null = null;
  private turn: Turn | null = null;

  constructor(private readonly scope: SpeechScope = globalThis as SpeechScope) {}

  get isAvailable(): boolean {
    return findWebSpeech(this.scope) !== null;
  }

  async initialize(onError: (error: RecognitionError) => void): Promise<boolean> {
    if (!this.isAvailable) return false;
    this.onError = onError;
    return true;
  }

  listen(options: ListenOptions, onResult: (result: RecognitionResult) => void): Promise<boolean> {
    const Recognition = findWebSpeech(this.scope);
    if (!Recognition || !this.onError) return Promise.resolve(false);
    const onError = this.onError;
    if (this.turn) this.endTurn(this.turn, 'abort');

    const recognition = new Recognition();
    recognition.lang = options.lang;
    recognition.continuous = options.continuous;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    const turn = new Turn(recognition, options);
    this.turn = turn;

    const onListening = () => {
      if (turn.started || turn.settled) return;
      turn.reportStart(true);
      turn.armPause();
      turn.armLimit();
    };
    recognition.onstart = onListening;
    recognition.onaudiostart = onListening;
    recognition.onresult = (event) => {
      if (turn.settled) return;
      const { words, final } = transcriptOf(event);
      if (final) {
        turn.settled = true;
        turn.clearTimers();
        onResult({ words, final: true });
        return;
      }
      onResult({ words, final: false });
      turn.armPause();
    };
    recognition.onerror = (event) => {
      if (event.error === 'aborted' && turn.endedByApp) return;
      if (turn.settled) return;
      turn.settled = true;
      turn.clearTimers();
      turn.reportStart(false);
      onError({ error: event.error, message: event.message ?? '' });
    };
    recognition.onend = () => {
      turn.clearTimers();
      if (this.turn === turn) this.turn = null;
      turn.reportStart(false);
      if (turn.settled || turn.endedByApp) return;
      turn.settled = true;
      onError({ error: 'no-match', message: 'the turn ended without an answer' });
    };

    try {
      recognition.start();
    } catch (error) {
      console.debug('speech recognition did not start', error);
      if (this.turn === turn) this.turn = null;
      turn.settled = true;
      turn.reportStart(false);
    }
    return turn.startPromise;
  }

  async stop(): Promise<void> {
    if (this.turn) this.endTurn(this.turn, 'stop');
  }

  async cancel(): Promise<void> {
    if (this.turn) this.endTurn(this.turn, 'abort');
  }

  private endTurn(turn: Turn, how: 'stop' | 'abort'): void {
    turn.endedByApp = true;
    turn.clearTimers();
    turn.reportStart(false);
    if (how === 'abort' && this.turn === turn) this.turn = null;
    try {
      if (how === 'stop') turn.recognition.stop();
      else turn.recognition.abort();
    } catch {
      // already ended
    }
  }
}
