/*
 * Tests the lifecycle in two layers: first the pure transition table, one event at a time, then
 * the observer that feeds page events into it and remembers the state between them.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleTransitions, observeAppLifecycle, type AppLifecycleState } from './lifecycle';

describe('lifecycleTransitions', () => {
  // Each row holds the current state, the event and the states passed through in order. An empty
  // list means that the event changes nothing, as when a resumed page becomes visible.
  it.each<[AppLifecycleState, Parameters<typeof lifecycleTransitions>[1], AppLifecycleState[]]>([
    ['resumed', { type: 'visibilitychange', visible: false }, ['inactive', 'hidden', 'paused']],
    ['paused', { type: 'visibilitychange', visible: true }, ['resumed']],
    ['resumed', { type: 'visibilitychange', visible: true }, []],
    ['paused', { type: 'visibilitychange', visible: false }, []],
    ['resumed', { type: 'pagehide' }, ['detached']],
    ['paused', { type: 'pagehide' }, ['detached']],
    ['detached', { type: 'pagehide' }, []],
    ['detached', { type: 'visibilitychange', visible: false }, []],
    ['detached', { type: 'visibilitychange', visible: true }, []],
    ['detached', { type: 'pageshow', persisted: true }, ['resumed']],
    ['resumed', { type: 'pageshow', persisted: false }, []],
  ])('from %s on %o passes through %o', (current, event, states) => {
    expect(lifecycleTransitions(current, event)).toEqual(states);
  });
});

describe('observeAppLifecycle', () => {
  function page() {
    const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    // Set before observing starts, because the observer reads it once to choose its first state:
    // visible means resumed.
    doc.visibilityState = 'visible';
    const win = new EventTarget();
    const seen: AppLifecycleState[] = [];
    const stop = observeAppLifecycle((state) => seen.push(state), {
      doc: doc as unknown as Document,
      win,
    });
    const setVisible = (visible: boolean) => {
      // The event itself carries no visibility; the observer reads it from the document, so the
      // value must change before the dispatch.
      doc.visibilityState = visible ? 'visible' : 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    return { win, seen, stop, setVisible };
  }

  it('reports nothing at start, then each change in order', () => {
    const { win, seen, setVisible } = page();
    expect(seen).toEqual([]);
    setVisible(false);
    setVisible(true);
    win.dispatchEvent(new Event('pagehide'));
    // The page is detached by now, so hiding it adds nothing and the list ends with "detached".
    // The first hiding alone gave three entries.
    setVisible(false);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed', 'detached']);
  });

  it('stops reporting once stopped', () => {
    const { seen, stop, setVisible } = page();
    stop();
    setVisible(false);
    expect(seen).toEqual([]);
  });
});
