// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionHistory } from '../platform/sessionHistory';
import type { FakeSessionHistory } from '../platform/sessionHistoryFake';
import type { JalaliDate } from '../utils/jalali';
import { showJalaliDatePicker } from './JalaliDatePicker';

// The tests here never call the testing library's `render`, so the page is emptied by hand.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The async form of `act` also lets promise work started by the click settle before the test goes
 * on.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

const ways: { name: string; leave: () => Promise<void>; answer: JalaliDate | null }[] = [
  {
    name: '"Ok" answers the day chosen',
    leave: async () => {
      await tap(screen.getByTestId('date-picker-day-14'));
      await tap(screen.getByText('Ok'));
    },
    answer: { year: 1372, month: 3, day: 14 },
  },
  {
    name: '"Cancel" answers none',
    leave: async () => {
      // A day is chosen first, to show that cancelling drops the choice.
      await tap(screen.getByTestId('date-picker-day-14'));
      await tap(screen.getByText('Cancel'));
    },
    answer: null,
  },
  {
    name: 'the system back answers none',
    leave: () => act(async () => (sessionHistory() as FakeSessionHistory).back()),
    answer: null,
  },
];

describe('the date picker', () => {
  it.each(ways)('$name and closes the picker', async ({ leave, answer }) => {
    // Stays undefined until the promise resolves, which tells a picker that answered null from one
    // that never answered.
    let answered: JalaliDate | null | undefined;
    await act(async () => {
      // Not awaited: the promise resolves only when the picker closes, so waiting here would hang
      // the test.
      void showJalaliDatePicker({
        initial: { year: 1372, month: 3, day: 1 },
        first: { year: 1300, month: 1, day: 1 },
        last: { year: 1400, month: 12, day: 29 },
      }).then((date) => (answered = date));
    });
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    await leave();
    expect(answered).toEqual(answer);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Whichever way the picker was left, the session history must stand at its first entry again.
    expect((sessionHistory() as FakeSessionHistory).index).toBe(0);
  });
});
