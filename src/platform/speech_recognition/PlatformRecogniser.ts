// The platform's speech recogniser, as the app's recogniser service uses it.

export interface ListenOptions {
  /** The language to hear, as a BCP 47 tag. */
  lang: string;
  /** Report words while they are being heard, not only the final text. */
  partialResults: boolean;
  /** Keep listening after the first utterance. */
  continuous: boolean;
  /** End the turn after this long without new words (milliseconds). */
  pauseForMs: number;
  /** End the turn after this long whatever happens (milliseconds); null for no limit. */
  listenForMs: number | null;
}

export interface RecognitionResult {
  words: string;
  /** True for the turn's final text; partial results are false. */
  final: boolean;
}

export interface RecognitionError {
  /** The platform's error code ("network", "no-speech", "not-allowed", ...). */
  error: string;
  message: string;
}

export interface PlatformRecogniser {
  /** False when the browser has no recogniser at all. */
  readonly isAvailable: boolean;
  /** Prepares the recogniser; later errors of every turn go to `onError`. */
  initialize(onError: (error: RecognitionError) => void): Promise<boolean>;
  /** Starts one turn; resolves true once the recogniser is listening, false if it did not start. */
  listen(options: ListenOptions, onResult: (result: RecognitionResult) => void): Promise<boolean>;
  /** Ends the turn, keeping what was heard so far. */
  stop(): Promise<void>;
  /** Ends the turn and drops what was heard. */
  cancel(): Promise<void>;
}
