// The audio session: the app's sound is music for playback, so the system treats it as media
// (it keeps playing in the background and takes the audio focus). Browsers that expose no
// audio-session interface decide this themselves; there it does nothing.

interface NavigatorWithAudioSession {
  audioSession?: { type: string };
}

export interface AudioSession {
  /** Whether the session has been set up in this run. */
  readonly isConfigured: boolean;
  /** Sets the session up for music playback and activates it. */
  configure(): Promise<void>;
}

export class BrowserAudioSession implements AudioSession {
  private configured = false;

  get isConfigured(): boolean {
    return this.configured;
  }

  configure(): Promise<void> {
    this.configured = true;
    const session = (globalThis.navigator as NavigatorWithAudioSession | undefined)?.audioSession;
    if (session) {
      try {
        session.type = 'playback';
      } catch (error) {
        console.debug(String(error));
      }
    }
    return Promise.resolve();
  }
}
