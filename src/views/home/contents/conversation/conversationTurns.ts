// The turns of one run of a conversation: the partner's videos and the user's spoken lines in
// order, the stars and coloured words of every line the user spoke, and the end. The screen
// feeds it the partner videos' ends, the first video's readiness and the recogniser's texts; it
// asks the screen to listen, replay a partner video or show the result. Its timers die with it.
import { judgeLine, type JudgedWord } from '../answers/conversationRules';

export interface TurnHost {
  /** The user's turn: pause the partner video at this place (if any) and listen. */
  listen(video: number | null): void;
  /** Stop the recogniser; the user is no longer heard. */
  stopListening(): void;
  /** Pause the partner video at this place, take it to its start and play it. */
  replay(video: number): void;
  /** The last line is done: show the result. */
  over(): void;
  /** Something shown changed. */
  changed(): void;
}

export interface TurnTimers {
  later(ms: number, work: () => void): () => void;
}

const realTimers: TurnTimers = {
  later(ms, work) {
    const id = setTimeout(work, ms);
    return () => clearTimeout(id);
  },
};

/** The wait between the first partner video being ready and the user's first line. */
export const swappedStartMs = 500;
/** The pause after a line is judged, so its stars are seen. */
export const judgedPauseMs = 1000;

export class ConversationTurns {
  lineIndex = 0;
  videoIndex = 0;
  stars = 0;
  readonly lineStars: number[] = [];
  readonly lineResults: JudgedWord[][] = [];
  private readonly ended = new Set<number>();
  private readonly pending = new Set<() => void>();
  private firstReadySeen = false;
  private gone = false;

  constructor(
    private readonly lines: readonly (string | null)[],
    readonly roleSwapped: boolean,
    private readonly host: TurnHost,
    private readonly timers: TurnTimers = realTimers,
  ) {}

  /** The text of the line now due (an absent text is empty). */
  get currentText(): string {
    return this.lines[this.lineIndex] ?? '';
  }

  /** The first partner video is ready: with the roles changed the user speaks first. */
  firstVideoReady(): void {
    if (this.gone || !this.roleSwapped || this.firstReadySeen) return;
    this.firstReadySeen = true;
    this.later(swappedStartMs, () => this.host.listen(0));
  }

  /** A partner video played to its end; each ends its turn once. */
  videoEnded(video: number): void {
    if (this.gone || this.ended.has(video)) return;
    this.ended.add(video);
    this.goNext(video);
  }

  /** A final text from the recogniser; an empty one (nothing heard, an error) judges nothing. */
  speechComplete(text: string): void {
    if (this.gone) return;
    this.host.stopListening();
    if (text === '') return;
    const verdict = judgeLine(this.lines[this.lineIndex], text);
    this.stars = verdict.stars;
    this.lineStars.push(verdict.stars);
    this.lineResults.push(verdict.words);
    this.host.changed();
    this.later(judgedPauseMs, () => this.goNext(null));
  }

  /** Ends every timer; nothing reaches the screen any more. */
  dispose(): void {
    this.gone = true;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }

  private later(ms: number, work: () => void): void {
    const cancel = this.timers.later(ms, () => {
      this.pending.delete(cancel);
      if (!this.gone) work();
    });
    this.pending.add(cancel);
  }

  private goNext(video: number | null): boolean {
    if (this.lineIndex + 1 >= this.lines.length) {
      this.host.stopListening();
      this.host.over();
      return false;
    }
    this.lineIndex += 1;
    if (video !== null) {
      this.host.listen(video);
    } else {
      if (!(this.roleSwapped && this.lineIndex === 1)) this.videoIndex += 1;
      this.host.replay(this.videoIndex);
      this.stars = 0;
    }
    this.host.changed();
    return true;
  }
}
