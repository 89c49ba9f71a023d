// The two themes as data, and how they reach the page: as toolkit (Ionic) CSS variables and our
// own "--app-*" variables, light at the root and dark under the system's dark colour scheme.
// Colours are ARGB numbers (0xAARRGGBB). A null value means the toolkit's standard look.

export const accent = 0xffff0080;
/** The accent swatch: the accent in every shade but 300. */
export const accentSwatch = { 300: 0xffff5daf, other: accent } as const;
/**
 * These two are the same in both themes: `themeVariables` writes them as `--app-right` and
 * `--app-wrong` straight from here, not from the theme object.
 */
export const right = 0xff01b872;
export const wrong = 0xffdd273a;

/**
 * Each shade is opaque with equal red, green and blue. The light theme draws on the low numbers
 * for its surfaces and the dark theme on 800 to 900, so editing a shade can move both themes at
 * once.
 */
export const grey = {
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  400: 0xffbdbdbd,
  600: 0xff757575,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
} as const;

/**
 * Besides being theme colours, white and black are the targets `mix` moves toward for a toolkit
 * colour's tint and shade.
 */
export const white = 0xffffffff;
export const black = 0xff000000;
export const red700 = 0xffd32f2f;

/** The colour with its alpha replaced, as the toolkit rounds it. */
export function withOpacity(color: number, opacity: number): number {
  // Masking drops the old alpha before the new one is put in. For the accent at 0.1, 25.5 rounds
  // to 26 (0x1a), giving 0x1aff0080. Shifting an alpha of 128 or more sets the sign bit, so `>>>
  // 0` is needed to return a positive number like the constants above.
  return ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;
}

export interface AppTheme {
  /**
   * Written out as the CSS `color-scheme` property, which also makes the browser's own controls
   * and scroll bars follow the theme.
   */
  brightness: 'light' | 'dark';
  colorScheme: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    /**
     * Reaches the toolkit under its own name for this role, `danger`.
     */
    error: number;
    onError: number;
    background: number;
    /**
     * The text colour when `bodyTextColor` is null. The dark theme inherits black here, but its
     * white `bodyTextColor` takes precedence.
     */
    onBackground: number;
    surface: number;
    onSurface: number;
  };
  /**
   * The page's CSS variables are built from this field and not from `colorScheme.background`. Both
   * theme builders give the two the same value, so change them together.
   */
  pageBackground: number;
  appBar: { background: number; foreground: number; elevation: number; centerTitle: boolean };
  textButton: { foreground: number; pressedOverlay: number };
  input: {
    fill: number;
    radius: number;
    /**
     * Becomes a border width of "1px" or "0".
     */
    borderVisible: boolean;
    gap: number;
    hintColor: number;
    /**
     * A plain multiplier, written without a unit; `radius` and `gap` are pixel counts and get
     * "px".
     */
    hintLineHeight: number;
    iconColor: number;
  };
  iconColor: number;
  splashColor: number;
  hoverColor: number;
  focusColor: number;
  cardTheme: number;
  cardColor: number;
  bottomSheet: { background: number; surfaceTint: number };
  /** Also the tab bar's background. */
  bottomAppBar: number;
  floatingActionButtonShape: 'circle';
  divider: { thickness: number; color: number | null };
  snackBar: { background: number; text: number };
  cursorColor: number;
  /**
   * Each colour is optional by itself: a null one leaves out just its own variable.
   */
  expansionTile: {
    iconColor: number | null;
    collapsedIconColor: number | null;
    textColor: number | null;
  };
  listTileIconColor: number | null;
  /** Large and medium body text. */
  bodyTextColor: number | null;
  unselectedControlColor: number | null;
}

export function getLightTheme(): AppTheme {
  return {
    brightness: 'light',
    colorScheme: {
      primary: accent,
      onPrimary: white,
      secondary: accent,
      onSecondary: white,
      error: red700,
      onError: white,
      background: grey[100],
      onBackground: black,
      surface: white,
      onSurface: black,
    },
    pageBackground: grey[100],
    appBar: { background: grey[100], foreground: accent, elevation: 0, centerTitle: true },
    textButton: { foreground: accentSwatch.other, pressedOverlay: withOpacity(accent, 0.1) },
    input: {
      fill: grey[300],
      radius: 15,
      borderVisible: false,
      gap: 4,
      hintColor: grey[600],
      hintLineHeight: 1,
      iconColor: grey[600],
    },
    iconColor: accent,
    splashColor: withOpacity(accent, 0.3),
    hoverColor: withOpacity(accent, 0.3),
    focusColor: grey[100],
    cardTheme: white,
    cardColor: grey[200],
    bottomSheet: { background: white, surfaceTint: black },
    bottomAppBar: white,
    floatingActionButtonShape: 'circle',
    divider: { thickness: 1, color: null },
    snackBar: { background: black, text: white },
    cursorColor: accentSwatch.other,
    expansionTile: { iconColor: null, collapsedIconColor: null, textColor: null },
    listTileIconColor: null,
    bodyTextColor: null,
    unselectedControlColor: null,
  };
}

/** The light theme with the dark theme's changes. */
export function getDarkTheme(): AppTheme {
  // A fresh object comes from each call, so building the dark theme cannot alter a light theme
  // held elsewhere.
  const light = getLightTheme();
  // The spread is shallow, so a nested group that changes in part must spread its light
  // counterpart again; without `...light.appBar`, for instance, the foreground would be lost.
  // `expansionTile` is written whole because all three of its fields change. Whatever is not
  // restated, such as `snackBar` and `cursorColor`, stays as in the light theme.
  return {
    ...light,
    brightness: 'dark',
    colorScheme: { ...light.colorScheme, background: grey[800] },
    pageBackground: grey[800],
    appBar: { ...light.appBar, background: grey[850] },
    input: { ...light.input, fill: grey[850] },
    iconColor: white,
    focusColor: grey[800],
    cardTheme: grey[850],
    cardColor: grey[900],
    bottomSheet: { ...light.bottomSheet, background: grey[800] },
    bottomAppBar: grey[850],
    divider: { ...light.divider, color: grey[900] },
    expansionTile: { iconColor: grey[100], collapsedIconColor: grey[100], textColor: grey[100] },
    listTileIconColor: grey[600],
    bodyTextColor: white,
    unselectedControlColor: grey[400],
  };
}

/** A CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  // The unsigned shift and the mask give 0 to 255 whether the number arrives signed or unsigned.
  const alpha = (argb >>> 24) & 0xff;
  const [r, g, b] = rgbOf(argb);
  if (alpha === 0xff) {
    // Padding keeps leading zeros: 0xff01b872 has the colour bits "1b872", which must become
    // "#01b872" to be a valid six-digit colour.
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  }
  // Three decimals, with `Number` dropping trailing zeros: alpha 77 gives 0.302, and alpha 0 gives
  // 0 rather than 0.000.
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/**
 * Alpha is discarded, so callers that care about it must read it themselves, as `cssColor` does.
 */
function rgbOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/**
 * Bare channels such as "66, 66, 66", the form that fits inside `rgba(var(--name), 0.5)`, where a
 * hex colour would not.
 */
function rgbText(argb: number): string {
  return rgbOf(argb).join(', ');
}

/** Darker and lighter steps of a toolkit colour, as the toolkit derives them. */
function mix(argb: number, toward: number, amount: number): number {
  // Each channel moves the given share of the way to the target. The accent (255, 0, 128) moved
  // 0.12 toward black is 224, 0, 113, or #e00071; moved 0.1 toward white it is 255, 26, 141, or
  // #ff1a8d.
  const from = rgbOf(argb);
  const to = rgbOf(toward);
  const [r, g, b] = from.map((c, i) => Math.round(c + ((to[i] ?? c) - c) * amount)) as [
    number,
    number,
    number,
  ];
  // The result is opaque whatever alpha came in. The bitwise operators yield a signed number,
  // which `>>> 0` turns back into the usual ARGB form.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Gives the six variables the toolkit expects for one named colour. They have to change as a set,
 * since its components use the shade, tint and contrast beside the base colour.
 */
function toolkitColor(name: string, color: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(color),
    [`--ion-color-${name}-rgb`]: rgbText(color),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbText(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mix(color, black, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mix(color, white, 0.1)),
  };
}

/** The CSS variables of a theme. Standard (null) values are left to the toolkit. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // Null in the light theme, so black is taken from `onBackground`; the dark theme supplies white.
  const text = theme.bodyTextColor ?? theme.colorScheme.onBackground;
  // Kept apart from the fixed variables because these may be null. At the end of the returned
  // object, `flatMap` turns a null entry into no pair at all and a set one into a single pair. A
  // new field with a null default belongs here, since `cssColor` takes only numbers.
  const optional: Record<string, number | null> = {
    '--app-divider-color': theme.divider.color,
    '--app-expansion-icon-color': theme.expansionTile.iconColor,
    '--app-expansion-collapsed-icon-color': theme.expansionTile.collapsedIconColor,
    '--app-expansion-text-color': theme.expansionTile.textColor,
    '--app-list-tile-icon-color': theme.listTileIconColor,
    '--app-unselected-control-color': theme.unselectedControlColor,
  };
  return {
    'color-scheme': theme.brightness,
    ...toolkitColor('primary', theme.colorScheme.primary, theme.colorScheme.onPrimary),
    ...toolkitColor('secondary', theme.colorScheme.secondary, theme.colorScheme.onSecondary),
    ...toolkitColor('danger', theme.colorScheme.error, theme.colorScheme.onError),
    '--ion-background-color': cssColor(theme.pageBackground),
    '--ion-background-color-rgb': rgbText(theme.pageBackground),
    '--ion-text-color': cssColor(text),
    '--ion-text-color-rgb': rgbText(text),
    '--ion-toolbar-background': cssColor(theme.appBar.background),
    '--ion-toolbar-color': cssColor(theme.appBar.foreground),
    '--ion-tab-bar-background': cssColor(theme.bottomAppBar),
    '--ion-card-background': cssColor(theme.cardTheme),
    '--app-surface': cssColor(theme.colorScheme.surface),
    '--app-on-surface': cssColor(theme.colorScheme.onSurface),
    '--app-accent': cssColor(accent),
    '--app-accent-300': cssColor(accentSwatch[300]),
    '--app-right': cssColor(right),
    '--app-wrong': cssColor(wrong),
    '--app-text-button-color': cssColor(theme.textButton.foreground),
    '--app-text-button-pressed': cssColor(theme.textButton.pressedOverlay),
    '--app-input-fill': cssColor(theme.input.fill),
    '--app-input-radius': `${theme.input.radius}px`,
    '--app-input-border-width': theme.input.borderVisible ? '1px' : '0',
    '--app-input-gap': `${theme.input.gap}px`,
    '--app-input-hint-color': cssColor(theme.input.hintColor),
    '--app-input-hint-line-height': String(theme.input.hintLineHeight),
    '--app-input-icon-color': cssColor(theme.input.iconColor),
    '--app-icon-color': cssColor(theme.iconColor),
    '--app-splash-color': cssColor(theme.splashColor),
    '--app-hover-color': cssColor(theme.hoverColor),
    '--app-focus-color': cssColor(theme.focusColor),
    '--app-card-theme-color': cssColor(theme.cardTheme),
    '--app-card-color': cssColor(theme.cardColor),
    '--app-bottom-sheet-background': cssColor(theme.bottomSheet.background),
    '--app-bottom-sheet-surface-tint': cssColor(theme.bottomSheet.surfaceTint),
    '--app-fab-radius': theme.floatingActionButtonShape === 'circle' ? '50%' : '16px',
    '--app-divider-thickness': `${theme.divider.thickness}px`,
    '--app-snackbar-background': cssColor(theme.snackBar.background),
    '--app-snackbar-color': cssColor(theme.snackBar.text),
    '--app-cursor-color': cssColor(theme.cursorColor),
    ...Object.fromEntries(
      Object.entries(optional).flatMap(([name, color]) =>
        color === null ? [] : [[name, cssColor(color)]],
      ),
    ),
  };
}

function block(selector: string, variables: Record<string, string>): string {
  // One declaration a line, in the object's own order; a gap of 4 comes out as "  --app-input-gap:
  // 4px;".
  const lines = Object.entries(variables).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join('\n')}\n}`;
}

/** The style sheet of both themes: the system's colour scheme chooses between them. */
export function themeStyleSheet(light = getLightTheme(), dark = getDarkTheme()): string {
  // Both blocks use the `:root` selector and so weigh the same in the cascade, which makes the
  // order matter: the dark block must come last to win when its media query matches. It repeats
  // the full set of variables, not just the differences.
  return [
    block(':root', themeVariables(light)),
    `@media (prefers-color-scheme: dark) {\n${block(':root', themeVariables(dark))}\n}`,
  ].join('\n');
}

/** How long a change of theme takes to fade in. */
export const themeAnimationMs = 200;

/** The id of the themes' style element. */
export const themeSheetId = 'app-themes';

/**
 * Puts the themes' style sheet into the document. A page that came with it keeps it: the build
 * writes the sheet into the app's page, so that a start does not work it out again.
 */
export function applyThemes(doc: Document = document): void {
  // The id is the sole test: the content of an existing element is not compared or refreshed. That
  // also makes repeated calls harmless.
  if (!doc.getElementById(themeSheetId)) {
    const style = doc.createElement('style');
    style.id = themeSheetId;
    style.textContent = themeStyleSheet();
    doc.head.appendChild(style);
  }
  // Set outside the check, so a page that brought its own sheet gets the fade time too.
  doc.documentElement.style.setProperty('--app-theme-animation', `${themeAnimationMs}ms`);
}
