/*
 * Checks the font requests made at start-up, using one loader that records them and one that
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { loadFirstScreenFonts, type FontLoader } from './fontLoads';

describe('loadFirstScreenFonts', () => {
  it('asks for each first-screen face with a Persian and a Latin sample where both are drawn', () => {
    const asked: [string, string | undefined][] = [];
    loadFirstScreenFonts({
      load: (font, text) => {
        asked.push([font, text]);
        return Promise.resolve([]);
      },
    });
    expect(asked).toEqual([
      ['400 16px Dana', 'ب b'],
      ['700 16px Dana', 'ب b'],
      ['400 16px Mohr', 'b'],
    ]);
  });

  it('leaves a failed download unreported and does nothing without a font set', async () => {
    const failing: FontLoader = { load: () => Promise.reject(new Error('network')) };
    // The rejection comes only after the call has returned, so this line cannot see it; the short
    // wait below gives an unhandled one time to surface.
    expect(() => loadFirstScreenFonts(failing)).not.toThrow();
    // No unhandled rejection reaches the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Undefined selects the parameter's default, the document's font set, which is itself
    // undefined where there is no document.
    expect(() => loadFirstScreenFonts(undefined)).not.toThrow();
  });
});
