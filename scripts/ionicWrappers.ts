// Build-time mends of the toolkit's React wrappers (@ionic/react 9.0.4), which is one module:
// every component it refers to is part of the first screen's code, whichever screen uses it.
//
// 1. Every wrapper is made by a call marked as free of side effects, so a wrapper the app never
//    uses is dropped with its component, except the navigation stack's (`IonNav`), whose calls
//    are not marked. The app has no `IonNav`; the mend marks those two calls.
// 2. The dialog (`ion-modal`, the toolkit's largest component) is only used by screens that load
//    their code when first opened, but the wrappers define it at start. The wrappers' own
//    definition of it is left out; the code that draws a dialog imports
//    `src/components/ionic/defineModal.ts`, which defines it, as the wrappers did, before any
//    dialog can be drawn (a unit test checks that every module using `IonModal` or
//    `useIonModal` imports it).
//
// The build fails if the code to mend is no longer there.
import type { Plugin } from 'vite';

const file = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const mends: [original: string, mended: string][] = [
  [
    "const IonNavInner = createReactComponent('ion-nav',",
    "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav',",
  ],
  [
    "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
    "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
  ],
  [
    "import { defineCustomElement as defineCustomElement$1c } from '@ionic/core/components/ion-modal.js';",
    '// Defined by src/components/ionic/defineModal.ts.\nconst defineCustomElement$1c = () => {};',
  ],
];

/** Applies the mends to a copy of the wrappers' code; throws when the code is not found. */
export function mendWrappers(code: string): string {
  let mended = code;
  for (const [original, replacement] of mends) {
    const at = mended.indexOf(original);
    if (at < 0 || mended.indexOf(original, at + 1) >= 0) {
      throw new Error('@ionic/react changed: review scripts/ionicWrappers.ts');
    }
    mended = mended.replace(original, replacement);
  }
  return mended;
}

export function ionicWrappers(): Plugin {
  return {
    name: 'ionic-wrappers',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!file.test(id.split('?')[0] ?? '')) return null;
      return { code: mendWrappers(code), map: null };
    },
  };
}
