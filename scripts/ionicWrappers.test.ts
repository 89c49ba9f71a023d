import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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
    expect(mended).toContain('const defineCustomElement$1c = () => {};');
  });

  it('refuses code it does not know', () => {
    expect(() => mendWrappers('export const x = 1;')).toThrow(/changed/);
  });
});
