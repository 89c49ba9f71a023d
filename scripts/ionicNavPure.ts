// Build-time mend of the toolkit's React wrappers (@ionic/react 9.0.4): every wrapper is made by
// a call marked as free of side effects, so a wrapper the app never uses is dropped with its
// component, except the navigation stack's (`IonNav`), whose calls are not marked. The app has
// no `IonNav`, yet its component and `ion-nav-link` were in the first screen's code. The mend
// marks those two calls. The build fails if the code to mend is no longer there.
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
];

/** Applies the mends to a copy of the wrappers' code; throws when the code is not found. */
export function markNavPure(code: string): string {
  let mended = code;
  for (const [original, replacement] of mends) {
    const at = mended.indexOf(original);
    if (at < 0 || mended.indexOf(original, at + 1) >= 0) {
      throw new Error('@ionic/react changed: review scripts/ionicNavPure.ts');
    }
    mended = mended.replace(original, replacement);
  }
  return mended;
}

export function ionicNavPure(): Plugin {
  return {
    name: 'ionic-nav-pure',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!file.test(id.split('?')[0] ?? '')) return null;
      return { code: markNavPure(code), map: null };
    },
  };
}
