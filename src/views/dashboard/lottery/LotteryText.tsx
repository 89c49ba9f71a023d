// A text of the lottery screens: translated unless told not to, with its font and direction
// taken from the text shown (a Persian translation of an English key reads right to left).
import type { CSSProperties } from 'react';
import { fontTextParts, type TextDirection, type TextStyle } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';

export function LotteryText({
  text,
  isTranslate = true,
  style,
  className,
  textAlign,
  textDirection,
}: {
  text: string;
  isTranslate?: boolean;
  style?: TextStyle;
  className?: string;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: TextDirection;
}) {
  useLanguage();
  const parts = fontTextParts(text, {
    isTranslate,
    ...(style ? { style } : {}),
    ...(textAlign ? { textAlign } : {}),
    ...(textDirection ? { textDirection } : {}),
  });
  return (
    <span
      className={className ? `m-text ${className}` : 'm-text'}
      dir={parts.dir}
      style={parts.style}
    >
      {parts.text}
    </span>
  );
}
