// Fake-clock helpers for screen tests.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets fake time pass, then a few more milliseconds for released answers to settle. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
  });
}
