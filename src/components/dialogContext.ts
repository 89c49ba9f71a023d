// How a button inside the shared alert dialog closes the dialog that holds it.
import { createContext, useContext } from 'react';

/** Closes the dialog; `then`, when given, runs once it has closed. */
export type DialogClose = (then?: () => unknown) => void;

const DialogCloseContext = createContext<DialogClose | null>(null);

export const DialogCloseProvider = DialogCloseContext.Provider;

/** Closes the dialog around the calling view; outside a dialog it only runs `then`. */
export function useCloseDialog(): DialogClose {
  const close = useContext(DialogCloseContext);
  return close ?? runOnly;
}

function runOnly(then?: () => unknown): void {
  void then?.();
}
