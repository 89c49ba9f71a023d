// History entries owned by views above the current screen (dialogs, sheets, pages over the
// screen), so that the system back closes the topmost of them instead of changing the route.
//
// Each open view owns one entry, pushed above the entry that was current: a copy of its state
// with every field the router keeps (so the router reads it as the same place) and the view's
// mark added. A popstate is seen here, in the capture phase, before the router's listener:
// - a back that lands below open views' entries closes those views, topmost first, and is kept
//   from the router when it stayed within one route's entries;
// - a view closed in another way takes its entry back with a swallowed `history.back()`, but
//   only while that entry is still the current one; an entry that a navigation has pushed over
//   stays behind, marked, and is stepped over whenever a back lands on it (the router sees that
//   back land on the route under it, then the entry is stepped over unseen).
// The module's own history changes run one at a time, each after the traversal before it has
// landed, and a release completes only then: a caller that navigates once its view has closed
// starts from a settled history, and its navigation cannot be undone by a late back.
import {
  onSessionHistorySwap,
  sessionHistory,
  type HistoryPop,
} from '../../platform/sessionHistory';

/** The state field holding the mark of a view's entry. */
export const backEntryMark = 'backEntry';

/** A back that does not land within this time is given up on, so that the queue goes on. */
const landingTimeoutMs = 1500;

export interface BackEntry {
  /**
   * Takes the view's entry back (the view closed in another way than by back); completes when
   * the history has settled. Does nothing after the back closed the view.
   */
  release(): Promise<void>;
}

interface OpenEntry {
  mark: string;
  seq: number;
  /** The router's index and key of the entry the view's entry was pushed above. */
  idx: number;
  key: unknown;
  pushed: boolean;
  onBack: () => void;
}

/**
 * Where an entry stands: the router's index (and key: a route's entry replaced by another has
 * the index but not the key), then the order of views' entries above that route's entry.
 */
interface Place {
  idx: number;
  key: unknown;
  seq: number;
}

const loadId = Math.random().toString(36).slice(2, 10);
let lastSeq = 0;
let open: OpenEntry[] = [];
let ownBacks: (() => void)[] = [];
let queue: Promise<void> = Promise.resolve();
let unlisten: (() => void) | null = null;

// A history put in place afresh (tests) starts with no views' entries.
onSessionHistorySwap(() => {
  unlisten?.();
  unlisten = null;
  open = [];
  ownBacks = [];
  queue = Promise.resolve();
});

function currentState(): Record<string, unknown> {
  const state: unknown = sessionHistory().state;
  return state !== null && typeof state === 'object' ? { ...(state as object) } : {};
}

function markOf(state: Record<string, unknown>): string | null {
  const mark = state[backEntryMark];
  return typeof mark === 'string' ? mark : null;
}

function placeOf(state: Record<string, unknown>): Place {
  const idx = typeof state.idx === 'number' ? state.idx : 0;
  const mark = markOf(state);
  const prefix = `${loadId}.`;
  const seq = mark?.startsWith(prefix) ? Number(mark.slice(prefix.length)) : 0;
  return { idx, key: state.key, seq: Number.isFinite(seq) ? seq : 0 };
}

function isAbove(entry: OpenEntry, place: Place): boolean {
  if (entry.idx !== place.idx) return entry.idx > place.idx;
  return entry.key === place.key && entry.seq > place.seq;
}

/** The current entry is a view's entry whose view has closed. */
function currentIsLeftBehind(): boolean {
  const mark = markOf(currentState());
  return mark !== null && !open.some((entry) => entry.mark === mark);
}

function enqueue(step: () => void | Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error: unknown) => {
    console.debug('history step failed', error);
  });
  queue = run;
  return run;
}

/** Goes back one entry unseen by the router; completes when the traversal has landed. */
function ownBack(): Promise<void> {
  return new Promise((resolve) => {
    const landed = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      const at = ownBacks.indexOf(landed);
      if (at >= 0) ownBacks.splice(at, 1);
      resolve();
    }, landingTimeoutMs);
    ownBacks.push(landed);
    sessionHistory().back();
  });
}

function stepOverLeftBehind(): void {
  if (!currentIsLeftBehind()) return;
  void enqueue(() => (currentIsLeftBehind() ? ownBack() : undefined));
}

function onPopState(pop: HistoryPop): void {
  const own = ownBacks.shift();
  if (own) {
    pop.stop();
    own();
    stepOverLeftBehind();
    return;
  }
  const place = placeOf(currentState());
  const passed = open.filter((entry) => entry.pushed && isAbove(entry, place));
  if (passed.length > 0) {
    for (const entry of passed) open.splice(open.indexOf(entry), 1);
    // A back that stayed within the route's entries is no navigation of the router's.
    if (passed[passed.length - 1]!.idx === place.idx) pop.stop();
    for (const entry of passed.reverse()) entry.onBack();
  }
  stepOverLeftBehind();
}

function listen(): void {
  unlisten ??= sessionHistory().listen(onPopState);
}

/**
 * Gives a view that has just opened a history entry of its own; `onBack` is called when a back
 * takes the entry away (the view then closes without calling `release`).
 */
export function openBackEntry(onBack: () => void): BackEntry {
  listen();
  const seq = ++lastSeq;
  const entry: OpenEntry = {
    mark: `${loadId}.${seq}`,
    seq,
    idx: 0,
    key: undefined,
    pushed: false,
    onBack,
  };
  open.push(entry);
  void enqueue(() => {
    if (!open.includes(entry)) return;
    const state = currentState();
    ({ idx: entry.idx, key: entry.key } = placeOf(state));
    sessionHistory().pushState({ ...state, [backEntryMark]: entry.mark });
    entry.pushed = true;
  });
  return {
    release() {
      const at = open.indexOf(entry);
      if (at < 0) return queue;
      open.splice(at, 1);
      return enqueue(() => {
        if (!entry.pushed) return;
        // Pushed over or replaced by a navigation: the entry is not this view's to take back.
        if (markOf(currentState()) !== entry.mark) return;
        return ownBack();
      });
    },
  };
}
