// Shared set-up of the unit tests (Node and jsdom environments).
import { beforeEach } from 'vitest';
import { setSessionHistory } from '../platform/sessionHistory';
import { FakeSessionHistory } from '../platform/sessionHistoryFake';
import { forgetPendingPaint } from '../utils/afterPaint';

// Every test starts on a session history of its own; one that needs the browser's sets it. A
// wait for a paint begun under another test's timers is not shared with this one.
beforeEach(() => {
  setSessionHistory(new FakeSessionHistory());
  forgetPendingPaint();
});
