// Build-time mends of the toolkit's router (@ionic/react-router 9.0.4) for a container route at
// the root ("/*", our tab shell) beside routes of their own ("/home/content", the pages above
// the shell).
//
// 1. The outlet skips the page transition when both the new and the previous address lie inside
//    the same wildcard container route ("the nested outlet will handle the page change"). For a
//    container at the root every address lies inside it, so every move between the shell and a
//    page of the root outlet skipped its transition: after sign-in the shell stayed at opacity 0
//    (a black screen), and a page above the shell stayed on top after its address was popped.
//    The skip is kept for containers with a base of their own only.
// 2. The outlet looks for an existing page before it looks at its routes, and the shell's page
//    matches every address: the first visit of a page above the shell took over the shell's
//    page (the shell, with every tab's stack, was unmounted and built again on the way back).
//    A route of its own now wins over the root container's page.
// 3. An outlet builds its first page in an update of its own after it has mounted, which React
//    runs in a later task: a start built the root outlet, the tab shell and the home page in
//    three passes, each followed by a frame drawn for nothing (the pages are still hidden). The
//    outlet's first page is now built at once (`flushSync`), so a start builds them in one pass.
// 4. A page stays hidden until the outlet's transition has run, which begins in the frame after
//    the page was built: an outlet's first page (no page leaving, no animation) was hidden in the
//    start's first frame, and shown one frame later. It is shown at once; the transition still
//    runs, and has nothing to hide it from.
//
// The build fails if the code to mend is no longer there, so an upgrade of the toolkit shows
// whether the mends are still needed.
import type { Plugin } from 'vite';

const file = /@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/;

const mends: [original: string, mended: string][] = [
  [
    'if (isWildcardContainerRoute && routeInfo.lastPathname) {',
    "if (isWildcardContainerRoute && routeInfo.lastPathname && routePath !== '/*') {",
  ],
  [
    'const enteringRoute = findRouteByRouteInfo(this.ionRouterOutlet?.props.children, routeInfo, parentPath);',
    'const enteringRoute = findRouteByRouteInfo(this.ionRouterOutlet?.props.children, routeInfo, parentPath);\n' +
      "        if (enteringViewItem && enteringRoute && enteringViewItem.reactElement?.props?.path === '/*' && enteringRoute.props?.path !== '/*') {\n" +
      '            enteringViewItem = undefined;\n' +
      '        }',
  ],
  [
    "import React, { useRef, useState, useEffect, useCallback } from 'react';",
    "import React, { useRef, useState, useEffect, useCallback } from 'react';\n" +
      "import { flushSync } from 'react-dom';",
  ],
  [
    '                if (this._isMounted && this.props.routeInfo.pathname === routeInfo.pathname) {\n' +
      '                    this.handlePageTransition(routeInfo);\n',
    '                if (this._isMounted && this.props.routeInfo.pathname === routeInfo.pathname) {\n' +
      '                    flushSync(() => {\n' +
      '                        this.handlePageTransition(routeInfo);\n' +
      '                    });\n',
  ],
  [
    '            // Race commit against a timeout to recover from hangs\n',
    '            if (!leavingEl && isInstantCommit() && !progressAnimation) {\n' +
      "                enteringEl.classList.remove('ion-page-invisible');\n" +
      '            }\n' +
      '            // Race commit against a timeout to recover from hangs\n',
  ],
];

/** Applies the mends to a copy of the router's code; throws when the code is not found. */
export function mendContainerRoute(code: string): string {
  let mended = code;
  for (const [original, replacement] of mends) {
    const at = mended.indexOf(original);
    if (at < 0 || mended.indexOf(original, at + 1) >= 0) {
      throw new Error('@ionic/react-router changed: review scripts/ionicContainerRoute.ts');
    }
    mended = mended.replace(original, replacement);
  }
  return mended;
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
