// A scripted stand-in for the browser's Web Speech API, for unit and end-to-end tests.
//
// Debian's Chromium has the API, but without network every turn fails with "network", so the
// end-to-end tests replace it before the app loads:
//
//   import { installFakeSpeechRecognition } from '../src/platform/speech_recognition/installFakeSpeechRecognition';
//   await page.addInitScript(installFakeSpeechRecognition);
//   ... tap the microphone ...
//   await page.evaluate(() => window.speechRecognitionFake.say('good morning'));
//
// The function installs `SpeechRecognition` and `webkitSpeechRecognition` on its target (the
// window by default) and the control `speechRecognitionFake` beside them; the app finds the fake
// where it looks for the real recogniser. Playwright runs the function's source text in the page,
// so it must stay self-contained: no imports, no names from outside its body. Unit tests pass
// a plain object as the target and hand its `SpeechRecognition` to the recogniser layer.
//
// Like Chromium, a turn reports "start" and "audiostart" after `start`, then results, then
// "end"; `stop` ends a turn with a final text of what was heard, `abort` with the error
// "aborted"; a second `start` on a running object throws "InvalidStateError".

/** The control of the fake recogniser. */
export interface SpeechRecognitionFakeControl {
  /** Languages of the turns started so far, in order. */
  readonly langs: string[];
  /** True while a turn is running. */
  readonly listening: boolean;
  starts: number;
  stops: number;
  aborts: number;
  /** When set, the next turn fails with this error before it starts (for "not-allowed"). */
  failNextStart: string | null;
  /** Reports words still being heard. */
  hear(words: string): void;
  /** Reports the final text of the running turn, which then ends. */
  say(words: string): void;
  /** Fails the running turn with an error code ("network", "no-speech", ...); it then ends. */
  fail(error: string): void;
}

interface FakeTarget {
  SpeechRecognition?: unknown;
  webkitSpeechRecognition?: unknown;
  speechRecognitionFake?: SpeechRecognitionFakeControl;
}

export function installFakeSpeechRecognition(target?: unknown): SpeechRecognitionFakeControl {
  const scope = (target ?? globalThis) as FakeTarget;
  type Handler = ((event?: unknown) => void) | null;
  interface FakeRecognitionShape {
    lang: string;
    running: boolean;
    heard: string;
    onstart: Handler;
    onaudiostart: Handler;
    onresult: Handler;
    onerror: Handler;
    onend: Handler;
  }
  // The running turn's recogniser.
  const turn: { current: FakeRecognitionShape | null } = { current: null };
  const later = (work: () => void) => void Promise.resolve().then(work);
  const result = (words: string, isFinal: boolean) => ({
    resultIndex: 0,
    results: [Object.assign([{ transcript: words, confidence: 0.9 }], { isFinal })],
  });
  const finish = (recognition: FakeRecognitionShape) => {
    recognition.running = false;
    if (turn.current === recognition) turn.current = null;
    recognition.onend?.();
  };
  const running = (): FakeRecognitionShape => {
    if (!turn.current) throw new Error('the fake recogniser is not listening');
    return turn.current;
  };

  const control: SpeechRecognitionFakeControl = {
    langs: [],
    get listening() {
      return turn.current !== null;
    },
    starts: 0,
    stops: 0,
    aborts: 0,
    failNextStart: null,
    hear(words: string) {
      const recognition = running();
      recognition.heard = words;
      recognition.onresult?.(result(words, false));
    },
    say(words: string) {
      const recognition = running();
      recognition.onresult?.(result(words, true));
      finish(recognition);
    },
    fail(error: string) {
      const recognition = running();
      recognition.onerror?.({ error, message: '' });
      finish(recognition);
    },
  };

  class FakeSpeechRecognition implements FakeRecognitionShape {
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 1;
    running = false;
    heard = '';
    onstart: Handler = null;
    onaudiostart: Handler = null;
    onresult: Handler = null;
    onerror: Handler = null;
    onend: Handler = null;

    start(): void {
      if (this.running) throw new DOMException('already started', 'InvalidStateError');
      control.starts += 1;
      control.langs.push(this.lang);
      this.running = true;
      this.heard = '';
      const failure = control.failNextStart;
      control.failNextStart = null;
      if (turn.current && turn.current !== this) {
        const previous = turn.current;
        later(() => {
          previous.onerror?.({ error: 'aborted', message: '' });
          finish(previous);
        });
      }
      turn.current = this;
      later(() => {
        if (!this.running) return;
        if (failure !== null) {
          this.onerror?.({ error: failure, message: '' });
          finish(this);
          return;
        }
        this.onstart?.();
        this.onaudiostart?.();
      });
    }

    stop(): void {
      if (!this.running) return;
      control.stops += 1;
      later(() => {
        if (!this.running) return;
        if (this.heard !== '') this.onresult?.(result(this.heard, true));
        finish(this);
      });
    }

    abort(): void {
      if (!this.running) return;
      control.aborts += 1;
      this.running = false;
      if (turn.current === this) turn.current = null;
      later(() => {
        this.onerror?.({ error: 'aborted', message: '' });
        this.onend?.();
      });
    }
  }

  scope.SpeechRecognition = FakeSpeechRecognition;
  scope.webkitSpeechRecognition = FakeSpeechRecognition;
  scope.speechRecognitionFake = control;
  return control;
}
