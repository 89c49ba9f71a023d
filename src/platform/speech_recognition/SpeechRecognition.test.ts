/*
 * Drives the process-wide recogniser through the real Web Speech layer, with only the browser API
 * replaced by a scripted fake. Each test readies the recogniser, opens a turn, lets the fake
 * report words or errors, and compares the texts that reached the handler in `heard`. The fake
 * delivers many events in microtasks, so tests let those run before checking. The last test swaps
 * in a hand-written platform instead, to control whether preparation succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformRecogniser } from './PlatformRecogniser';
import { SpeechRecognition } from './SpeechRecognition';
import { WebSpeechRecogniser } from './WebSpeechRecogniser';
import { fakeSpeechRecognition } from './fakeSpeechRecognition';
import type { SpeechRecognitionFakeControl } from './installFakeSpeechRecognition';

/**
 * Five rounds of microtasks let the fake's deferred start, stop and abort events arrive. Using
 * promises rather than a timer keeps this working while the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let fake: SpeechRecognitionFakeControl;
let speech: SpeechRecognition;
let heard: string[];

beforeEach(() => {
  // Must come before the constructor, which builds its platform at once and would otherwise return
  // the existing instance.
  fake = fakeSpeechRecognition();
  speech = new SpeechRecognition();
  heard = [];
  speech.recognitionCompleteHandler = (text) => heard.push(text);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  SpeechRecognition.resetForTests();
  vi.useRealTimers();
});

/**
 * Activation comes first because `listen` answers false until the recogniser is ready. Once
 * `listen` resolves true, the start event has arrived and the pause timer is running.
 */
async function listening(): Promise<void> {
  expect(await speech.activate()).toBe(true);
  expect(await speech.listen()).toBe(true);
}

describe('SpeechRecognition', () => {
  it('is one recogniser for the whole process', () => {
    expect(new SpeechRecognition()).toBe(speech);
  });

  it('listens for American English and passes on the final text once', async () => {
    await listening();
    expect(fake.langs).toEqual(['en-US']);
    // Partial results only restart the pause; the handler gets just the final one. The end event
    // that follows finds the turn settled and adds nothing.
    fake.hear('good');
    fake.hear('good morn');
    fake.say('good morning');
    await settle();
    expect(heard).toEqual(['good morning']);
  });

  it('gives no answer for a turn that the app stops', async () => {
    await listening();
    fake.hear('good');
    // `stop` reaches the fake as a stop and then an abort. The abort clears `running` before the
    // deferred stop looks at it, so "good" is not delivered as a final text.
    speech.stop();
    await settle();
    expect(fake.aborts).toBe(1);
    expect(fake.listening).toBe(false);
    expect(heard).toEqual([]);
  });

  // "aborted" counts as a failure here because the app did not end the turn itself. The end event
  // after each error adds no second empty text.
  it.each(['network', 'no-speech', 'not-allowed', 'audio-capture', 'aborted'])(
    'answers an empty text when the turn fails with "%s"',
    async (error) => {
      await listening();
      fake.fail(error);
      await settle();
      expect(heard).toEqual(['']);
    },
  );

  it('reports a turn refused before it started, and answers it empty', async () => {
    await speech.activate();
    fake.failNextStart = 'not-allowed';
    expect(await speech.listen()).toBe(false);
    await settle();
    expect(heard).toEqual(['']);
  });

  it('ends a new turn on the old one quietly and answers only the new one', async () => {
    await listening();
    // The second `listen` aborts the first turn and marks it as ended by the app, which silences
    // its "aborted" error.
    expect(await speech.listen()).toBe(true);
    fake.say('second');
    await settle();
    expect(heard).toEqual(['second']);
  });

  describe('the pause', () => {
    beforeEach(() => vi.useFakeTimers());

    it('ends the turn 3 s after the last words, with what was heard', async () => {
      await listening();
      vi.advanceTimersByTime(2000);
      fake.hear('hello');
      // The words at 2000 ms move the deadline from 3000 to 5000 ms. The clock now stands at 4999,
      // so the next millisecond ends the turn.
      vi.advanceTimersByTime(2999);
      expect(fake.stops).toBe(0);
      vi.advanceTimersByTime(1);
      await settle();
      expect(fake.stops).toBe(1);
      expect(heard).toEqual(['hello']);
    });

    it('answers an empty text when nothing was said before the pause ran out', async () => {
      await listening();
      // With nothing heard, the fake's stop sends only an end event, which becomes "no-match" and
      // so an empty text.
      vi.advanceTimersByTime(3000);
      await settle();
      expect(heard).toEqual(['']);
    });
  });

  describe('before it is ready', () => {
    it('does not listen without activation', async () => {
      expect(await speech.listen()).toBe(false);
      expect(fake.starts).toBe(0);
    });

    it('waits for an activation still under way', async () => {
      // Deliberately not awaited: `listen` has to wait for the pending activation itself.
      void speech.activate();
      expect(await speech.listen()).toBe(true);
    });

    it('reports a browser without a recogniser', async () => {
      SpeechRecognition.resetForTests(() => new WebSpeechRecogniser({}));
      const bare = new SpeechRecognition();
      expect(bare.isSupported).toBe(false);
      expect(await bare.activate()).toBe(false);
      expect(await bare.listen()).toBe(false);
    });

    it('prepares once after success and tries again after a failure', async () => {
      const answers = [false, true];
      // The fallback to true would let a third call succeed too, so only the call count below
      // shows that the last `activate` reused the ready state.
      const initialize = vi.fn(async () => answers.shift() ?? true);
      const platform: PlatformRecogniser = {
        isAvailable: true,
        initialize,
        listen: async () => true,
        stop: async () => undefined,
        cancel: async () => undefined,
      };
      SpeechRecognition.resetForTests(() => platform);
      const recogniser = new SpeechRecognition();
      expect(await recogniser.activate()).toBe(false);
      expect(await recogniser.listen()).toBe(false);
      expect(await recogniser.activate()).toBe(true);
      expect(await recogniser.activate()).toBe(true);
      expect(initialize).toHaveBeenCalledTimes(2);
      expect(await recogniser.listen()).toBe(true);
    });
  });
});
