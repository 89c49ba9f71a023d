// Holds every request at the current fetch until released, to look at a screen while it sends.
import { vi } from 'vitest';

/** Wraps the current fetch so that answers wait; call the returned function to let them through. */
export function holdFetch(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const answering = globalThis.fetch;
  vi.stubGlobal('fetch', async (...args: Parameters<typeof globalThis.fetch>) => {
    await held;
    return answering(...args);
  });
  return release;
}
