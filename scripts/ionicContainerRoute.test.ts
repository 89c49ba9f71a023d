import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { mendContainerRoute } from './ionicContainerRoute';

describe('the router mend', () => {
  it('applies once to the installed router', () => {
    const path = createRequire(import.meta.url).resolve('@ionic/react-router');
    const code = readFileSync(path, 'utf8');
    const mended = mendContainerRoute(code);
    expect(mended).not.toBe(code);
    expect(mended).toContain("routePath !== '/*'");
    expect(mended).toContain('enteringViewItem = undefined;');
    expect(mended).toContain("import { flushSync } from 'react-dom';");
    // The page transition must be the first call inside `flushSync`; the spacing is left open.
    expect(mended).toMatch(/flushSync\(\(\) => \{\s+this\.handlePageTransition\(routeInfo\);/);
    expect(mended).toMatch(
      /if \(!leavingEl && isInstantCommit\(\) && !progressAnimation\) \{\s+enteringEl\.classList\.remove\('ion-page-invisible'\);/,
    );
  });

  // None of the mends' original texts occur here, so the first one looked up throws.
  it('refuses code it does not know', () => {
    expect(() => mendContainerRoute('export const x = 1;')).toThrow(/changed/);
  });
});
