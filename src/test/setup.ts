// Shared set-up of the unit tests (Node and jsdom environments).
import { beforeEach } from 'vitest';
import { setSessionHistory } from '../platform/sessionHistory';
import { FakeSessionHistory } from '../platform/sessionHistoryFake';

// Every test starts on a session history of its own; one that needs the browser's sets it.
beforeEach(() => {
  setSessionHistory(new FakeSessionHistory());
});
