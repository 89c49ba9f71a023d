// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  applyThemes,
  cssColor,
  getDarkTheme,
  getLightTheme,
  themeSheetId,
  themeStyleSheet,
  themeVariables,
  withOpacity,
} from './theme';

// The table fixes each variable's text in both themes, so a change to a colour constant, to a
// theme builder or to the formatting in `cssColor` shows up here by variable name. The rgba rows
// come from `withOpacity`: 255 * 0.1 rounds to alpha 26, and 26 / 255 prints as 0.102.
describe('themes', () => {
  it.each<[string, string, string]>([
    // variable, light, dark
    ['--ion-color-primary', '#ff0080', '#ff0080'],
    ['--ion-color-primary-contrast', '#ffffff', '#ffffff'],
    ['--ion-color-secondary', '#ff0080', '#ff0080'],
    ['--ion-color-danger', '#d32f2f', '#d32f2f'],
    ['--ion-color-danger-contrast', '#ffffff', '#ffffff'],
    ['--ion-background-color', '#f5f5f5', '#424242'],
    ['--ion-text-color', '#000000', '#ffffff'],
    ['--ion-toolbar-background', '#f5f5f5', '#303030'],
    ['--ion-toolbar-color', '#ff0080', '#ff0080'],
    ['--ion-tab-bar-background', '#ffffff', '#303030'],
    ['--app-text-button-color', '#ff0080', '#ff0080'],
    ['--app-text-button-pressed', 'rgba(255, 0, 128, 0.102)', 'rgba(255, 0, 128, 0.102)'],
    ['--app-input-fill', '#e0e0e0', '#303030'],
    ['--app-input-radius', '15px', '15px'],
    ['--app-input-border-width', '0', '0'],
    ['--app-input-gap', '4px', '4px'],
    ['--app-input-hint-color', '#757575', '#757575'],
    ['--app-input-hint-line-height', '1', '1'],
    ['--app-input-icon-color', '#757575', '#757575'],
    ['--app-icon-color', '#ff0080', '#ffffff'],
    ['--app-splash-color', 'rgba(255, 0, 128, 0.302)', 'rgba(255, 0, 128, 0.302)'],
    ['--app-hover-color', 'rgba(255, 0, 128, 0.302)', 'rgba(255, 0, 128, 0.302)'],
    ['--app-focus-color', '#f5f5f5', '#424242'],
    ['--app-card-theme-color', '#ffffff', '#303030'],
    ['--app-card-color', '#eeeeee', '#212121'],
    ['--app-bottom-sheet-background', '#ffffff', '#424242'],
    ['--app-bottom-sheet-surface-tint', '#000000', '#000000'],
    ['--app-fab-radius', '50%', '50%'],
    ['--app-divider-thickness', '1px', '1px'],
    ['--app-snackbar-background', '#000000', '#000000'],
    ['--app-snackbar-color', '#ffffff', '#ffffff'],
    ['--app-cursor-color', '#ff0080', '#ff0080'],
    ['--app-accent-300', '#ff5daf', '#ff5daf'],
  ])('%s is %s in the light theme and %s in the dark one', (name, light, dark) => {
    // Both lookups are compared as one pair, so a failure shows the light and the dark value
    // together even when just one of them is off.
    expect([themeVariables(getLightTheme())[name], themeVariables(getDarkTheme())[name]]).toEqual([
      light,
      dark,
    ]);
  });

  // These variables come from theme fields that are null in the light theme. `themeVariables` must
  // omit the name altogether, because a declared variable would stop a `var()` fallback in the
  // style sheets from applying.
  it.each([
    '--app-divider-color',
    '--app-expansion-icon-color',
    '--app-expansion-collapsed-icon-color',
    '--app-expansion-text-color',
    '--app-list-tile-icon-color',
    '--app-unselected-control-color',
  ])('%s keeps the standard look in the light theme', (name) => {
    expect(themeVariables(getLightTheme())).not.toHaveProperty(name);
  });

  // The exact list guards against a dark change leaking into other variables. A name the light
  // theme lacks reads as undefined there, so the six optional variables count as changed too.
  it('the dark theme changes only what its column lists', () => {
    const light = themeVariables(getLightTheme());
    const dark = themeVariables(getDarkTheme());
    const changed = Object.keys(dark).filter((name) => dark[name] !== light[name]);
    // One field can account for several entries: `pageBackground` gives the background and its
    // `-rgb` twin, and `cardTheme` gives both the toolkit's card background and
    // `--app-card-theme-color`. A new dark override has to be added here for each variable it
    // reaches.
    expect(Object.fromEntries(changed.map((name) => [name, dark[name]]))).toEqual({
      'color-scheme': 'dark',
      '--ion-background-color': '#424242',
      '--ion-background-color-rgb': '66, 66, 66',
      '--ion-text-color': '#ffffff',
      '--ion-text-color-rgb': '255, 255, 255',
      '--ion-toolbar-background': '#303030',
      '--ion-tab-bar-background': '#303030',
      '--ion-card-background': '#303030',
      '--app-input-fill': '#303030',
      '--app-icon-color': '#ffffff',
      '--app-focus-color': '#424242',
      '--app-card-theme-color': '#303030',
      '--app-card-color': '#212121',
      '--app-bottom-sheet-background': '#424242',
      '--app-divider-color': '#212121',
      '--app-expansion-icon-color': '#f5f5f5',
      '--app-expansion-collapsed-icon-color': '#f5f5f5',
      '--app-expansion-text-color': '#f5f5f5',
      '--app-list-tile-icon-color': '#757575',
      '--app-unselected-control-color': '#bdbdbd',
    });
  });

  it('puts the dark theme under the dark colour scheme', () => {
    // Splitting at the media query leaves the root block in the first half and the dark block in
    // the second, so finding a colour in a half also proves which scheme it applies to.
    const sheet = themeStyleSheet();
    const [light, dark] = sheet.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain('--ion-background-color: #f5f5f5;');
    expect(dark).toContain('--ion-background-color: #424242;');
  });
});

describe('cssColor and withOpacity', () => {
  // Covers both output forms: alpha 0xff gives the hex form, any lower alpha gives rgba. The black
  // row needs zero padding, since its colour bits alone print as "0". Opacity 1 must bring back
  // the opaque form. The numbers appear in decimal in the test titles, so 0xffff0080 reads as
  // 4294901888.
  it.each([
    [0xffff0080, '#ff0080'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [withOpacity(0xffff0080, 0.1), 'rgba(255, 0, 128, 0.102)'],
    [withOpacity(0xffff0080, 1), '#ff0080'],
  ])('%s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('the themes in the document', () => {
  it('adds the sheet to a page without it, once', () => {
    // A detached document keeps the added style element and the inline property out of the jsdom
    // page that the tests share.
    const doc = document.implementation.createHTMLDocument();
    applyThemes(doc);
    applyThemes(doc);
    // The second call finds the id left by the first, so one element is expected, not two.
    const sheets = doc.querySelectorAll(`#${themeSheetId}`);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]!.textContent).toBe(themeStyleSheet());
    // The fade time is an inline property on the root element and not part of the sheet, hence the
    // separate check.
    expect(doc.documentElement.style.getPropertyValue('--app-theme-animation')).toBe('200ms');
  });

  it('keeps the sheet a page came with', () => {
    const doc = document.implementation.createHTMLDocument();
    // The marker rule differs from anything `themeStyleSheet` produces, so the text check below
    // would notice a rewrite of the element as well as a second one.
    doc.head.innerHTML = `<style id="${themeSheetId}">:root { --from-the-page: 1; }</style>`;
    applyThemes(doc);
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    expect(doc.getElementById(themeSheetId)!.textContent).toBe(':root { --from-the-page: 1; }');
  });
});
