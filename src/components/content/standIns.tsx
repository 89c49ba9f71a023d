// Small local forms of shared helpers the pager uses, kept until the shared ones are in the app:
// the text by script, the loader and the HTML body (through DOMPurify's own gate).
import DOMPurify from 'dompurify';
import { type ReactElement, useMemo } from 'react';
import { translate } from '../../utils/i18n';

const persianLetter = /[آ-ی]/;

export function fFontText(
  text: string,
  options: { isTranslate?: boolean; style?: React.CSSProperties } = {},
): ReactElement {
  const shown = options.isTranslate === false ? text : translate(text);
  const english = !persianLetter.test(shown);
  return (
    <span
      className="m-text"
      dir={english ? 'ltr' : 'rtl'}
      style={{ fontSize: 14, ...options.style, fontFamily: english ? 'Mohr' : 'Dana' }}
    >
      {shown}
    </span>
  );
}

export function MLoader({ withBackground = false }: { withBackground?: boolean }) {
  return (
    <div
      className={`m-loader${withBackground ? ' m-loader--background' : ''}`}
      data-testid="m-loader"
      role="progressbar"
      aria-busy="true"
    />
  );
}

export function fFilterMessages(html: string): string {
  return html;
}

export function CustomHTMLContentBody({ html }: { html: string }) {
  const clean = useMemo(
    () => DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe'] }),
    [html],
  );
  return (
    <div
      className="m-html-body"
      dir="rtl"
      data-testid="html-content"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
