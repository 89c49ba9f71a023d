// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogAlertButton } from './DialogAlertButton';
import { showDialogAlertWidget } from './showDialogAlertWidget';

// The dialog is not mounted through `render`, so the page is emptied by hand; a dialog left open
// would be found by the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Opens a dialog with two buttons, of which only "Yes" has an action, and tracks whether its
 * promise has completed.
 */
async function open(onYes: () => void) {
  let closed = false;
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot follow it.
  let done!: Promise<void>;
  await act(async () => {
    done = showDialogAlertWidget({
      title: 'Logout',
      content: <p>Do you want to logout of your profile?</p>,
      actions: [
        <DialogAlertButton key="no">No</DialogAlertButton>,
        <DialogAlertButton key="yes" onTap={onYes}>
          Yes
        </DialogAlertButton>,
      ],
    });
    void done.then(() => (closed = true));
  });
  // The promise is wrapped in an object: returned bare from an async function it would be awaited,
  // and `open` would not finish until the dialog closed. `isClosed` is a function so that it reads
  // the flag at the time of the call.
  return { isClosed: () => closed, done };
}

describe('showDialogAlertWidget', () => {
  it('shows the title, content and actions in order', async () => {
    await open(() => {});
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Do you want to logout of your profile?')).toBeTruthy();
    const labels = screen.getAllByRole('alertdialog')[0]!.querySelectorAll('ion-button');
    expect([...labels].map((b) => b.textContent)).toEqual(['No', 'Yes']);
  });

  it('closes first and then runs the action of a tapped button', async () => {
    const order: string[] = [];
    // The action notes whether the dialog is still in the page when it runs, which turns the order
    // of closing and acting into a value to compare.
    const dialog = await open(() =>
      order.push(screen.queryByRole('alertdialog') ? 'open' : 'closed'),
    );
    await act(async () => {
      fireEvent.click(screen.getByText('Yes'));
      // Waits inside `act`, so the removal and the action have both happened before the checks.
      await dialog.done;
    });
    expect(dialog.isClosed()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(order).toEqual(['closed']);
  });

  it('closes on a tap outside without running an action', async () => {
    const onYes = vi.fn();
    const dialog = await open(onYes);
    await act(async () => {
      fireEvent.click(screen.getByTestId('m-dialog-backdrop'));
      await dialog.done;
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('stays open on a tap inside the dialog', async () => {
    const dialog = await open(() => {});
    fireEvent.click(screen.getByText('Do you want to logout of your profile?'));
    // Gives pending promise callbacks a turn, so that a close set off by the tap could show in the
    // flag.
    await act(() => Promise.resolve());
    expect(dialog.isClosed()).toBe(false);
  });
});
