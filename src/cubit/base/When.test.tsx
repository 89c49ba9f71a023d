// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './AsyncValue';
import { When } from './When';

// Renders what `When.whenUI` returns and recognises the chosen view by its test id: a loader, the
// data or the retry symbol. The stubbed `ref` stands where a notifier store would be and records
// the `invalidate` call that a retry makes.
afterEach(cleanup);

const data = (value: string) => <p data-testid="data">{value}</p>;

describe('When.whenUI', () => {
  const notifier = { name: 'profile' };

  // The `true` passed to `refreshing` marks a reload, and `whenUI` then reads
  // `skipLoadingOnReload` alone. That is why 'a reload' with only `skipLoadingOnRefresh` set still
  // ends at the loader although 'Sara' is at hand.
  it.each([
    ['loading', AsyncValue.loading<string>(), {}, 'm-loader'],
    ['data', AsyncValue.data('Sara'), {}, 'data'],
    ['a refresh', AsyncValue.refreshing('Sara'), {}, 'm-loader'],
    ['a refresh it skips', AsyncValue.refreshing('Sara'), { skipLoadingOnRefresh: true }, 'data'],
    ['a reload', AsyncValue.refreshing('Sara', true), { skipLoadingOnRefresh: true }, 'm-loader'],
    [
      'a reload it skips',
      AsyncValue.refreshing('Sara', true),
      { skipLoadingOnReload: true },
      'data',
    ],
  ])('draws %s', (_name, value, options, testId) => {
    const ref = { invalidate: vi.fn() };
    render(<>{When.whenUI(value, data, notifier, ref, options)}</>);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('uses the given loading view', () => {
    const ref = { invalidate: vi.fn() };
    render(
      <>
        {When.whenUI(AsyncValue.loading<string>(), data, notifier, ref, {
          loading: <b data-testid="mine" />,
        })}
      </>,
    );
    expect(screen.getByTestId('mine')).toBeTruthy();
  });

  it('logs an error and loads the notifier anew on a tap', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ref = { invalidate: vi.fn() };
    render(<>{When.whenUI(AsyncValue.error<string>(new Error('offline')), data, notifier, ref)}</>);
    // `FailedValue` logs from an effect, which `render` has already flushed here; the text is
    // `String(error)`, so it carries the 'Error: ' prefix.
    expect(logged).toHaveBeenCalledWith('Error: offline');
    fireEvent.click(screen.getByTestId('m-loader-retry'));
    expect(ref.invalidate).toHaveBeenCalledWith(notifier);
  });
});
