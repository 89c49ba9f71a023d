// Build-time copy of the themes' style sheet into the app's page. The sheet is the same for every
// start (it depends on nothing but the two themes), so the page carries it instead of each start
// working it out and adding it to the document; `applyThemes` keeps a sheet the page came with.
// It goes at the end of the page's head, as `applyThemes` puts it: after the toolkit's style
// sheets, whose variables it overrides.
import type { Plugin } from 'vite';
import { themeSheetId, themeStyleSheet } from '../src/theme';

/** The page with the themes' style sheet as the last element of its head. */
export function withThemeSheet(html: string, sheet: string = themeStyleSheet()): string {
  if (sheet.includes('<')) throw new Error('the themes style sheet holds a "<"');
  const end = html.indexOf('</head>');
  if (end < 0 || html.indexOf('</head>', end + 1) >= 0) throw new Error('the page has no one head');
  return `${html.slice(0, end)}<style id="${themeSheetId}">\n${sheet}\n</style>\n${html.slice(end)}`;
}

export function themeSheetInPage(): Plugin {
  return {
    name: 'theme-sheet-in-page',
    apply: 'build',
    transformIndexHtml: {
      // After the build has written the style sheet links into the head.
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return;
        return withThemeSheet(html);
      },
    },
  };
}
