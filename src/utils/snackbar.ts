// Snack bars: one global messenger that every snack bar goes through, so code without a screen
// (the service client) can show one. `SnackBarHost` (mounted once by the root application) draws
// them.
import type { MException } from './MException';
import { translate } from './i18n';

export interface SnackBar {
  id: number;
  text: string;
  /** ARGB colour, or none for the theme's snack-bar colour. */
  backgroundColor: number | null;
  durationMs: number;
}

type Listener = (current: SnackBar | null) => void;

/** The global messenger key: the snack bar shown now, and who draws it. */
class SnackBarMessenger {
  private current: SnackBar | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get shown(): SnackBar | null {
    return this.current;
  }

  /** Removes every snack bar shown or waiting, then shows this one. */
  show(text: string, backgroundColor: number | null, durationMs: number): SnackBar {
    this.current = { id: this.nextId++, text, backgroundColor, durationMs };
    this.emit();
    return this.current;
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const snackBarKey = new SnackBarMessenger();

/** Shows the exception's message, translated with its placeholders filled, for two seconds. */
export function fShowSnackBar(
  error: MException,
  options: { args?: readonly string[]; backgroundcolor?: number } = {},
): void {
  snackBarKey.show(
    translate(error.message, options.args ?? []),
    options.backgroundcolor ?? null,
    2000,
  );
}
