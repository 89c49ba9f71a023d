/*
 * Checks the icon split against the installed ionicons package and on small import statements.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readIconSet, splitIconImports } from './ionIconModules';

describe('the split of the icon set', () => {
  it('reads every icon of the installed set', () => {
    const require = createRequire(import.meta.url);
    const file = join(dirname(require.resolve('ionicons/icons')), 'index.mjs');
    const code = readFileSync(file, 'utf8');
    const icons = readIconSet(code);
    // Counts the exports with a looser pattern than the reader's, so an icon written in a form the
    // reader skips shows as a difference.
    expect(icons.size).toBe(code.match(/^export const /gm)?.length);
    expect(icons.get('headset')).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });

  it.each([
    [
      "import { a, b as c } from 'ionicons/icons';\nrest",
      "import a from 'virtual:ionicon/a'; import c from 'virtual:ionicon/b';\nrest",
    ],
    [
      "import {\n  a,\n  b,\n} from 'ionicons/icons';\nrest",
      "import a from 'virtual:ionicon/a'; import b from 'virtual:ionicon/b';\n\n\n\nrest",
    ],
    ["import { a } from 'ionicons/components';", null],
  ])('rewrites %j keeping its lines', (code, rewritten) => {
    expect(splitIconImports(code)).toBe(rewritten);
  });
});
