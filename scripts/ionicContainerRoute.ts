// A build-time mend of the toolkit's router (@ionic/react-router 9.0.4).
//
// Its outlet skips the page transition when both the new and the previous address lie inside
// the same wildcard container route ("the nested outlet will handle the page change"). For a
// container route at the root ("/*", our tab shell) every address lies inside it, so every move
// between the shell and a page of the root outlet skipped its transition: after sign-in the
// shell stayed at opacity 0 (a black screen), and a page above the shell (the lesson pager)
// stayed on top after its address was popped. The mend keeps the skip for containers with a
// base of their own only. The build fails if the code it mends is no longer there, so an
// upgrade of the toolkit shows whether the mend is still needed.
import type { Plugin } from 'vite';

const file = /@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/;
const original = 'if (isWildcardContainerRoute && routeInfo.lastPathname) {';
const mended = "if (isWildcardContainerRoute && routeInfo.lastPathname && routePath !== '/*') {";

/** Applies the mend to a copy of the router's code; throws when the code is not found. */
export function mendContainerRoute(code: string): string {
  const at = code.indexOf(original);
  if (at < 0 || code.indexOf(original, at + 1) >= 0) {
    throw new Error('@ionic/react-router changed: review scripts/ionicContainerRoute.ts');
  }
  return code.replace(original, mended);
}

export function ionicContainerRoute(): Plugin {
  return {
    name: 'ionic-container-route',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id.split('?')[0] ?? '')) return null;
      return { code: mendContainerRoute(code), map: null };
    },
  };
}
