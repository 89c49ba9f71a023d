// The base of the feature state holders: an observable holder of immutable states that screens
// render through useSyncExternalStore.
import type { Api } from '../../api/Api';

type Listener = () => void;

/** Shallow equality of two states: the same class and the same own field values. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export class BaseCubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();
  /** The last command the holder ran; the retry symbol runs it again. */
  command: BaseCommand<S> | null = null;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands a state to the holder; does nothing once closed or when it equals the current one. */
  emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && statesEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs a command and keeps it for retry. */
  async run(command: BaseCommand<S>): Promise<void> {
    this.command = command;
    await command.call();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** One server operation of a command-based feature. */
export abstract class BaseCommand<S> {
  constructor(
    readonly cubit: BaseCubit<S>,
    readonly api: Api,
  ) {}

  abstract execute(): Promise<void>;

  /** The feature's error state. */
  abstract errorState(): S;

  emit(state: S): void {
    this.cubit.emit(state);
  }

  /** Runs `execute`; any failure is logged with its trace and becomes `errorState`. */
  async call(): Promise<void> {
    try {
      await this.execute();
    } catch (error) {
      console.debug(String(error));
      console.debug(error instanceof Error ? error.stack : '');
      this.emit(this.errorState());
    }
  }
}
