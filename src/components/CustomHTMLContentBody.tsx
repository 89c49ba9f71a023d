// Shows service HTML (after the sanitiser) right to left, with paragraphs in "Dana" and videos
// played in place. Links open outside the app, and only when their scheme may be opened.
import { type MouseEvent, useMemo } from 'react';
import { fLaunchUrl } from '../utils/fLaunchUrl';
import { sanitizeServiceHtml } from '../utils/sanitizeHtml';
import './CustomHTMLContentBody.css';

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (!target) return;
  event.preventDefault();
  const href = target.getAttribute('href');
  if (href) void fLaunchUrl(href);
}

export function CustomHTMLContentBody({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeServiceHtml(html), [html]);
  return (
    <div
      className="m-html-body"
      dir="rtl"
      data-testid="html-content"
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
