// The rules of the code screen: the field's length limit, the code in an SMS text, the countdown,
// and the watch that submits a full code shortly after the field changes.

export const codeLength = 4;
export const countdownSeconds = 180;
/** The pause between a change that leaves a full code in the field and its submission. */
export const autoSubmitDelayMs = 100;

/** The field's text after an edit: at most four characters, else the previous text. */
export function formatCodeEdit(previous: string, next: string): string {
  return next.length <= codeLength ? next : previous;
}

/** The first run of four digits in a message, or none. */
export function codeFromSms(text: string | null | undefined): string | null {
  const match = /(\d{4})/.exec(text ?? '');
  return match?.[1] ?? null;
}

/** "mm : ss" of the time left, or none once it has run out ("Resend" is shown then). */
export function countdownText(elapsedSeconds: number): string | null {
  const remaining = countdownSeconds - elapsedSeconds;
  if (remaining <= 0) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(remaining / 60) % 60)} : ${two(remaining % 60)}`;
}

/** What the watch looks at: the field's text and its cursor or selection. */
export interface FieldSnapshot {
  readonly text: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
}

/**
 * Submits the field's text 100 ms after every change (of text or cursor) that leaves exactly
 * four characters in it. A change that leaves fewer (a deletion) submits nothing.
 */
export class FullCodeWatch {
  private last: FieldSnapshot | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly read: () => FieldSnapshot,
    private readonly submit: (text: string) => void,
  ) {}

  /** Looks at the field now; call it after every event that may have changed it. */
  check(): void {
    const now = this.read();
    const last = this.last;
    this.last = now;
    if (
      last !== null &&
      last.text === now.text &&
      last.selectionStart === now.selectionStart &&
      last.selectionEnd === now.selectionEnd
    ) {
      return;
    }
    if (now.text.length !== codeLength) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.submit(this.read().text);
    }, autoSubmitDelayMs);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
