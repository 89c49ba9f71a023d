// Crash reporting: uncaught errors, rejected promises and React render errors are recorded as
// non-fatal reports with their stack. The reports go to a backend; the one built in keeps the
// latest reports in memory, and a real crash service plugs in through `setBackend`.
import type { ServiceOptions } from '../firebase_options';

export type CrashSource = 'render' | 'uncaught' | 'rejection' | 'manual';

export interface CrashReport {
  message: string;
  stack: string | null;
  /** The React component stack of a render error. */
  componentStack: string | null;
  source: CrashSource;
  fatal: boolean;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Where reports go: a crash service's client, or the built-in memory. */
export interface CrashReportBackend {
  initialize(options: ServiceOptions): Promise<void>;
  record(report: CrashReport): void;
}

/** Keeps the latest reports in memory (also the fake for tests). */
export class MemoryCrashBackend implements CrashReportBackend {
  readonly reports: CrashReport[] = [];
  options: ServiceOptions | null = null;

  constructor(private readonly limit = 50) {}

  async initialize(options: ServiceOptions): Promise<void> {
    this.options = options;
  }

  record(report: CrashReport): void {
    this.reports.push(report);
    if (this.reports.length > this.limit) this.reports.splice(0, this.reports.length - this.limit);
  }
}

interface ErrorTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

function describe(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? null };
  return { message: String(error), stack: null };
}

export class CrashReporter {
  constructor(
    private backend: CrashReportBackend,
    private readonly now: () => number = Date.now,
  ) {}

  setBackend(backend: CrashReportBackend): void {
    this.backend = backend;
  }

  initialize(options: ServiceOptions): Promise<void> {
    return this.backend.initialize(options);
  }

  /** Records an error with its stack; a failing backend never throws back at the caller. */
  recordError(
    error: unknown,
    {
      source = 'manual',
      fatal = false,
      componentStack = null,
    }: {
      source?: CrashSource;
      fatal?: boolean;
      componentStack?: string | null;
    } = {},
  ): void {
    const { message, stack } = describe(error);
    try {
      this.backend.record({ message, stack, componentStack, source, fatal, time: this.now() });
    } catch (failure) {
      console.warn('crash report not recorded', failure);
    }
  }

  /** An error that React reported while rendering: recorded, and still printed. */
  recordRenderError(error: unknown, componentStack?: string | null): void {
    console.error(error);
    this.recordError(error, { source: 'render', componentStack: componentStack ?? null });
  }

  /**
   * Records every uncaught error and unhandled rejection of the page as handled, non-fatal
   * reports. Returns the function that removes the handlers.
   */
  install(target: ErrorTarget): () => void {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      this.recordError(error ?? message, { source: 'uncaught' });
      event.preventDefault();
    };
    const onRejection = (event: Event) => {
      this.recordError((event as PromiseRejectionEvent).reason, { source: 'rejection' });
      event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** The error options of a React root: render errors go to this reporter. */
  reactRootOptions() {
    const onError = (error: unknown, info: { componentStack?: string }) =>
      this.recordRenderError(error, info.componentStack);
    return { onUncaughtError: onError, onCaughtError: onError, onRecoverableError: onError };
  }
}

/** The app's crash reporter. */
export const crashReport = new CrashReporter(new MemoryCrashBackend());
