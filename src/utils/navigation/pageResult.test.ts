/*
 * Checks the two in-memory stores that let a navigation carry more than plain data: waits for a
 * page's result, and extras kept as live objects. In both, a string key stands for the value and
 * is handed back to find it.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectResult, settleResult } from './pageResult';
import { extrasOf, keepExtras } from './navigationExtras';

describe('waiting for a page result', () => {
  it('resolves once with the first result', async () => {
    const { resultKey, result } = expectResult<string>();
    settleResult(resultKey, 'Iran');
    // The first call has deleted the key, so this one finds no wait and does nothing.
    settleResult(resultKey, 'Germany');
    await expect(result).resolves.toBe('Iran');
  });

  it('resolves empty when the page closes without a result', async () => {
    const { resultKey, result } = expectResult<string>();
    settleResult(resultKey, undefined);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps waits of different pages apart', async () => {
    const first = expectResult<number>();
    const second = expectResult<number>();
    // Settled in reverse order, so a mix-up of keys would swap the numbers.
    settleResult(second.resultKey, 2);
    settleResult(first.resultKey, 1);
    await expect(Promise.all([first.result, second.result])).resolves.toEqual([1, 2]);
  });
});

describe('navigation extras', () => {
  it('finds live objects by the key that history carries, and nothing for foreign state', () => {
    const callback = vi.fn();
    const state = keepExtras({ callback });
    // Cloned as the browser does with history state; a function in it would make the clone throw.
    const copied = structuredClone(state);
    expect((extrasOf(copied) as { callback: unknown }).callback).toBe(callback);
    expect(extrasOf({ extrasKey: 'nav-gone' })).toBeUndefined();
    expect(extrasOf(null)).toBeUndefined();
    expect(extrasOf('text')).toBeUndefined();
  });
});
