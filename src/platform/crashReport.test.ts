/*
 * Checks the path from a browser event, a React callback or a direct call through `CrashReporter`
 * to the report its backend holds. Each test builds its own reporter on a memory backend, and
 * plain event targets and hand-made events take the place of a page. Console output is mocked
 * where the reporter is expected to print.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter, MemoryCrashBackend } from './crashReport';

function reporter() {
  // The small limit lets four errors show the trimming, and the fixed clock makes `time` an exact
  // 1000.
  const backend = new MemoryCrashBackend(3);
  return { backend, crash: new CrashReporter(backend, () => 1000) };
}

describe('CrashReporter', () => {
  it('records uncaught errors and rejections as handled non-fatal reports with their stack', () => {
    const { backend, crash } = reporter();
    const target = new EventTarget();
    crash.install(target);
    const error = new TypeError('x is undefined');
    // The event must be cancelable, or `preventDefault` would have no effect and the last check
    // would fail. A plain `Event` has no `error`, so it is assigned on top.
    const uncaught = Object.assign(new Event('error', { cancelable: true }), { error });
    const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'plain reason',
    });
    target.dispatchEvent(uncaught);
    target.dispatchEvent(rejected);
    // A rejection reason that is not an `Error` becomes its string form, with a null stack.
    expect(backend.reports).toEqual([
      {
        message: 'TypeError: x is undefined',
        stack: error.stack,
        componentStack: null,
        source: 'uncaught',
        fatal: false,
        time: 1000,
      },
      {
        message: 'plain reason',
        stack: null,
        componentStack: null,
        source: 'rejection',
        fatal: false,
        time: 1000,
      },
    ]);
    expect([uncaught.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
  });

  it('records React render errors with the component stack and still prints them', () => {
    const { backend, crash } = reporter();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    crash
      .reactRootOptions()
      .onUncaughtError(new Error('render'), { componentStack: '\n  at Page' });
    // A partial match: the stack and the time are left unchecked.
    expect(backend.reports).toMatchObject([
      { message: 'Error: render', componentStack: '\n  at Page', source: 'render', fatal: false },
    ]);
    expect(printed).toHaveBeenCalledOnce();
  });

  it('keeps only the latest reports and survives a failing backend', () => {
    const { backend, crash } = reporter();
    // The fourth report makes the length 4, over the limit of 3, so one is cut from the front and
    // "Error: 1" is gone.
    for (const n of [1, 2, 3, 4]) crash.recordError(new Error(String(n)));
    expect(backend.reports.map((r) => r.message)).toEqual(['Error: 2', 'Error: 3', 'Error: 4']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    crash.setBackend({
      initialize: async () => {},
      record: () => {
        throw new Error('service down');
      },
    });
    expect(() => crash.recordError(new Error('lost'))).not.toThrow();
  });

  it('stops listening once uninstalled', () => {
    const { backend, crash } = reporter();
    const target = new EventTarget();
    // Installs and at once calls the returned remover. Were the handler still there, this bare
    // event would leave a report.
    crash.install(target)();
    target.dispatchEvent(new Event('error'));
    expect(backend.reports).toEqual([]);
  });
});
