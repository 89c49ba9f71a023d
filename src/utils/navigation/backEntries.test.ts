/*
 * Plays scripted openings, closings, backs and route changes on a fake session history, and checks
 * which views a back closed, where the history ends and which popstates got through to the router.
 * `run` takes a case's steps one by one and lets the history settle after each. The steps share
 * the history, the views by name and the list of closed views, all made anew before each test. The
 * tests below the table look at the entries' states and at when a release completes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSessionHistory } from '../../platform/sessionHistory';
import { FakeSessionHistory } from '../../platform/sessionHistoryFake';
import { backEntryMark, openBackEntry, type BackEntry } from './backEntries';

let history: FakeSessionHistory;
let views: Map<string, BackEntry>;
/**
 * Names in the order their `onBack` ran; a view closed by `release` never adds its name.
 */
let closedByBack: string[];

beforeEach(() => {
  // The route "home" at index 1, above the first page at index 0.
  history = new FakeSessionHistory({ idx: 0, key: 'first' });
  history.routerPush('home');
  // Putting a history in place runs the module's swap hook, which empties its open views, awaited
  // backs and queue, so a view left open by one test is not closed by a back in the next.
  setSessionHistory(history);
  views = new Map();
  closedByBack = [];
});

/** Lets every queued history step and traversal land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Step =
  | ['open', string]
  | ['release', string]
  | ['back']
  | ['push', string]
  | ['replace', string]
  /** A release and a route's own back in the same tick (a button that closes and pops). */
  | ['releaseAndPop', string];

async function run(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    switch (step[0]) {
      case 'open':
        // The entry is pushed in a queued step, after `openBackEntry` has returned, so it exists
        // only once the settle below is over.
        views.set(
          step[1],
          openBackEntry(() => closedByBack.push(step[1])),
        );
        break;
      case 'release':
        void views.get(step[1])!.release();
        break;
      case 'releaseAndPop':
        // The release queues its own back as a promise step, so the route's back on the next line
        // is requested first. Two traversals are then under way: the module swallows the first
        // landing, on "home", and the router sees only the second, on "first".
        void views.get(step[1])!.release();
        history.back();
        break;
      case 'back':
        history.back();
        break;
      case 'push':
        history.routerPush(step[1]);
        break;
      case 'replace':
        history.routerReplace(step[1]);
        break;
    }
    await settle();
  }
}

const routerKeys = () => history.routerSaw.map((state) => (state as { key: string }).key);
/**
 * Tells entries apart by the mark field alone, so the entry of a view that has already closed
 * still counts as "view".
 */
const marked = () =>
  history.entries.map((state) => (backEntryMark in (state as object) ? 'view' : 'route'));

describe('views above the screen and the history', () => {
  // Traced for the view closed under another: releasing "a" finds the mark of "b" on the current
  // entry and takes nothing back. The first back lands on the entry of "a", closes "b" and is
  // stopped, as the route index is unchanged; that entry has no open view, so an own back steps
  // over it to "home". The second back reaches "first", the one landing the router sees.
  const cases: {
    name: string;
    steps: Step[];
    closedByBack: string[];
    /** The router's key of the entry the history ends on. */
    at: string;
    /** The keys landed on by the popstates the router saw. */
    routerSaw: string[];
  }[] = [
    {
      name: 'a back closes the view; the router sees nothing',
      steps: [['open', 'a'], ['back']],
      closedByBack: ['a'],
      at: 'home',
      routerSaw: [],
    },
    {
      name: 'a view closed by its own button takes its entry back unseen',
      steps: [
        ['open', 'a'],
        ['release', 'a'],
      ],
      closedByBack: [],
      at: 'home',
      routerSaw: [],
    },
    {
      name: 'stacked views close one per back, the one opened last first',
      steps: [['open', 'a'], ['open', 'b'], ['back'], ['back']],
      closedByBack: ['b', 'a'],
      at: 'home',
      routerSaw: [],
    },
    {
      name: 'a back after the views have closed is the router’s',
      steps: [['open', 'a'], ['open', 'b'], ['release', 'b'], ['back'], ['back']],
      closedByBack: ['a'],
      at: 'first',
      routerSaw: ['first'],
    },
    {
      name: 'a view closed under another leaves its entry, stepped over by the next back',
      steps: [['open', 'a'], ['open', 'b'], ['release', 'a'], ['back'], ['back']],
      closedByBack: ['b'],
      at: 'first',
      routerSaw: ['first'],
    },
    {
      name: 'a route pushed before the close: its back shows the screen under, then steps over',
      steps: [['open', 'a'], ['push', 'x'], ['release', 'a'], ['back'], ['back']],
      closedByBack: [],
      at: 'first',
      routerSaw: ['home', 'first'],
    },
    {
      name: 'a route that replaced the view’s entry: nothing is taken back',
      steps: [['open', 'a'], ['replace', 'x'], ['release', 'a'], ['back']],
      closedByBack: [],
      at: 'home',
      routerSaw: ['home'],
    },
    {
      name: 'a route pushed after the close has settled stays, one back above the screen',
      steps: [['open', 'a'], ['release', 'a'], ['push', 'x'], ['back'], ['back']],
      closedByBack: [],
      at: 'first',
      routerSaw: ['home', 'first'],
    },
    {
      name: 'a view kept under a pushed route is found open on the way back, then closed',
      steps: [['open', 'a'], ['push', 'x'], ['back'], ['back']],
      closedByBack: ['a'],
      at: 'home',
      routerSaw: ['home'],
    },
    {
      name: 'an open view whose entry a route replaced is not closed by a back to that index',
      steps: [['open', 'a'], ['replace', 'x'], ['push', 'y'], ['back']],
      closedByBack: [],
      at: 'x',
      routerSaw: ['x'],
    },
    {
      name: 'a close and a route’s back in one tick go back one route',
      steps: [
        ['open', 'a'],
        ['releaseAndPop', 'a'],
      ],
      closedByBack: [],
      at: 'first',
      routerSaw: ['first'],
    },
    {
      name: 'a release after the back closed the view takes nothing more back',
      steps: [['open', 'a'], ['back'], ['release', 'a']],
      closedByBack: ['a'],
      at: 'home',
      routerSaw: [],
    },
  ];

  it.each(cases)('$name', async (c) => {
    await run(c.steps);
    // Order counts here: with "b" opened above "a", the list has to be "b", then "a".
    expect(closedByBack).toEqual(c.closedByBack);
    expect(history.routerKey()).toBe(c.at);
    expect(routerKeys()).toEqual(c.routerSaw);
  });

  it('the view’s entry keeps every field of the router’s state and stands at its address', async () => {
    // Set before the view opens, because the copy is taken from the state current when the queued
    // push runs.
    history.replaceState({ idx: 1, key: 'home', usr: { extras: 'kept' } });
    await run([['open', 'a']]);
    expect(history.index).toBe(2);
    // The history index is 2 while the copied `idx` stays 1, which is how the router takes the
    // view's entry for the same place.
    expect(history.state).toMatchObject({ idx: 1, key: 'home', usr: { extras: 'kept' } });
    expect(marked()).toEqual(['route', 'route', 'view']);
  });

  it('a view closed before its entry was pushed leaves the history as it was', async () => {
    // Both calls fall in one tick: the release removes the view from the open list before the
    // queued push runs, so the push is skipped and there is nothing to take back.
    void openBackEntry(() => undefined).release();
    await settle();
    expect(marked()).toEqual(['route', 'route']);
    expect(history.index).toBe(1);
  });

  it('a release completes once its back has landed', async () => {
    await run([['open', 'a']]);
    await views.get('a')!.release();
    expect(history.index).toBe(1);
    // Pushed with no settle between: if the release completed before its back landed, that back
    // would undo this navigation.
    history.routerPush('x');
    expect(marked()).toEqual(['route', 'route', 'route']);
  });
});
