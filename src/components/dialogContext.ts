// How a button inside the shared alert dialog closes the dialog that holds it.
import { createContext, useContext } from 'react';

const DialogClose = createContext<(() => void) | null>(null);

export const DialogCloseProvider = DialogClose.Provider;

/** Closes the dialog around the calling view; does nothing outside a dialog. */
export function useCloseDialog(): () => void {
  const close = useContext(DialogClose);
  return close ?? noop;
}

function noop(): void {}
