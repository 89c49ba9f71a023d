import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mendWrappers } from './ionicWrappers';

describe('the mend of the toolkit wrappers', () => {
  it('applies once to the installed wrappers', () => {
    const path = createRequire(import.meta.url).resolve('@ionic/react');
    const code = readFileSync(path, 'utf8');
    const mended = mendWrappers(code);
    expect(mended).toContain(
      "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
    );
    expect(mended).not.toContain('@ionic/core/components/ion-modal.js');
    // The name stays as an empty function, so the wrapper that refers to it still finds it.
    expect(mended).toContain('const defineCustomElement$1c = () => {};');
  });

  it('refuses code it does not know', () => {
    expect(() => mendWrappers('export const x = 1;')).toThrow(/changed/);
  });
});

describe('the dialog element', () => {
  it('is defined by every module of the app that draws a dialog', () => {
    const src = join(import.meta.dirname, '..', 'src');
    // Paths are relative to `src`; test files are left out.
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    const drawing = files.filter((file) =>
      /\b(IonModal|useIonModal)\b/.test(readFileSync(join(src, file), 'utf8')),
    );
    // Without this, a search that matched nothing would let the check below pass on an empty list.
    expect(drawing.length).toBeGreaterThan(0);
    const missing = drawing.filter(
      (file) => !readFileSync(join(src, file), 'utf8').includes('components/ionic/defineModal'),
    );
    expect(missing).toEqual([]);
  });
});
