import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markNavPure } from './ionicNavPure';

describe('the navigation stack mend', () => {
  it('marks both calls of the installed wrappers once', () => {
    const path = createRequire(import.meta.url).resolve('@ionic/react');
    const code = readFileSync(path, 'utf8');
    const mended = markNavPure(code);
    // Each mark with its space is 14 characters, so the growth must be exactly 28: two marks and
    // no other change in length.
    expect(mended.length - code.length).toBe(2 * '/*@__PURE__*/ '.length);
    expect(mended).toContain(
      "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
    );
  });

  it('refuses code it does not know', () => {
    expect(() => markNavPure('export const x = 1;')).toThrow(/changed/);
  });
});
