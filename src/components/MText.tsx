// The text component that picks its font and direction by the script of the text as written,
// before translation.
import type { CSSProperties } from 'react';
import {
  directionFor,
  fIsEnglish,
  scriptStyle,
  type TextDirection,
  type TextStyle,
} from '../utils/fontText';
import { translate, useLanguage } from '../utils/i18n';

export interface MTextProps {
  text: string;
  /** Look the text up as a translation key (default true). */
  isTranslate?: boolean;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: TextDirection;
  className?: string;
}

export function MText({
  text,
  isTranslate = true,
  style,
  textAlign,
  textDirection,
  className,
}: MTextProps) {
  useLanguage();
  const english = fIsEnglish(text);
  const shown = isTranslate ? translate(text) : text;
  const built = scriptStyle(style, english);
  if (textAlign) built.textAlign = textAlign;
  return (
    <span
      className={className ? `m-text ${className}` : 'm-text'}
      dir={textDirection ?? directionFor(english)}
      style={built}
    >
      {shown}
    </span>
  );
}
