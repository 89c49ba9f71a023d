/*
 * Runs withThemeSheet on short page strings, comparing one whole result and then checking that
 * unsuitable input throws.
 */
import { describe, expect, it } from 'vitest';
import { themeStyleSheet } from '../src/theme';
import { withThemeSheet } from './themeSheetInPage';

describe("the themes' sheet in the page", () => {
  it('goes last in the head, after the style sheets it overrides', () => {
    const page =
      '<html><head><link rel="stylesheet" href="/a.css"></head><body><div id="root"></div></body></html>';
    const html = withThemeSheet(page);
    // The sheet's text comes from themeStyleSheet(), also the default argument, so theme changes
    // need no edit here.
    expect(html).toBe(
      '<html><head><link rel="stylesheet" href="/a.css">' +
        `<style id="app-themes">\n${themeStyleSheet()}\n</style>\n</head>` +
        '<body><div id="root"></div></body></html>',
    );
  });

  // The first case pairs a good page with a sheet holding "<"; the others pair a good sheet with
  // zero or two "</head>" tags.
  it.each([
    ['a sheet that could end the style element', '<html><head></head></html>', '</style><script>'],
    ['a page without a head', '<html><body></body></html>', ':root {}'],
    ['a page with two heads', '<head></head><head></head>', ':root {}'],
  ])('refuses %s', (_case, page, sheet) => {
    expect(() => withThemeSheet(page, sheet)).toThrow();
  });
});
