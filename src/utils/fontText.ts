// Texts drawn by script: a text with a Persian letter is drawn in "Dana" and right to left,
// anything else in "Mohr" and left to right.
import { type CSSProperties, createElement, type ReactElement } from 'react';
import { currentLanguage, translate } from './i18n';

const persianLetter = /[آ-ی]/;

/** True when the text holds no letter of the range U+0622 to U+06CC; true for an empty text. */
export function fIsEnglish(text: string): boolean {
  return !persianLetter.test(text);
}

/** True when the interface language now in use is English. */
export function fAppIsEnglish(): boolean {
  return currentLanguage() === 'en';
}

export type TextDirection = 'ltr' | 'rtl';

/** The parts of a style that a built text takes over; everything else is dropped. */
export type TextStyle = Pick<
  CSSProperties,
  | 'color'
  | 'backgroundColor'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'letterSpacing'
  | 'wordSpacing'
  | 'verticalAlign'
  | 'lineHeight'
  | 'textShadow'
  | 'fontFeatureSettings'
  | 'textDecorationLine'
  | 'textDecorationColor'
  | 'textDecorationStyle'
  | 'textDecorationThickness'
  | 'fontFamily'
  | 'WebkitTextStroke'
>;

const carried = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'wordSpacing',
  'verticalAlign',
  'lineHeight',
  'textShadow',
  'fontFeatureSettings',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textDecorationThickness',
  'WebkitTextStroke',
] as const satisfies readonly (keyof TextStyle)[];

export const defaultFontSize = 14;

/** A new style from the given one: the carried parts, its size or 14, the family by script. */
export function scriptStyle(style: TextStyle | undefined, english: boolean): CSSProperties {
  const result: Record<string, unknown> = {};
  for (const key of carried) {
    const value = style?.[key];
    if (value !== undefined) result[key] = value;
  }
  result.fontSize = style?.fontSize ?? defaultFontSize;
  result.fontFamily = english ? 'Mohr' : 'Dana';
  return result as CSSProperties;
}

export function directionFor(english: boolean): TextDirection {
  return english ? 'ltr' : 'rtl';
}

export interface FontTextOptions {
  /** Texts that fill the translation's "{}" placeholders, in order. */
  args?: readonly string[];
  /** Look the text up as a translation key (default true). */
  isTranslate?: boolean;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  softWrap?: boolean;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: TextDirection;
}

export interface FontTextParts {
  text: string;
  style: CSSProperties;
  dir: TextDirection;
}

/** What `fFontText` draws: the shown text, its style and its direction (font by the shown text). */
export function fontTextParts(text: string, options: FontTextOptions = {}): FontTextParts {
  const shown = options.isTranslate === false ? text : translate(text, options.args ?? []);
  const english = fIsEnglish(shown);
  const style = scriptStyle(options.style, english);
  if (options.textAlign) style.textAlign = options.textAlign;
  if (options.softWrap === false) style.whiteSpace = 'nowrap';
  if (options.maxLines !== undefined && options.maxLines > 0) {
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = options.maxLines;
    style.overflow = 'hidden';
  }
  if (options.overflow === 'ellipsis') {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  } else if (options.overflow === 'clip') {
    style.overflow = 'hidden';
  }
  return { text: shown, style, dir: options.textDirection ?? directionFor(english) };
}

/** A text component: translated unless told not to, drawn in the font of its script. */
export function fFontText(text: string, options: FontTextOptions = {}): ReactElement {
  const parts = fontTextParts(text, options);
  return createElement(
    'span',
    { dir: parts.dir, style: parts.style, className: 'm-text' },
    parts.text,
  );
}
