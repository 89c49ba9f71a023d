// The one gate for HTML that comes from the service (messages, descriptions, rich texts): an
// allow-list of plain text, layout and media elements. No script, no style sheet, no frame, no
// form, no event handler, and only web, phone, mail and messenger addresses survive.
import createDOMPurify, { type DOMPurify } from 'dompurify';

export const allowedTags = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'audio',
  'video',
  'source',
  'font',
  'center',
];

export const allowedAttributes = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'dir',
  'lang',
  'align',
  'width',
  'height',
  'colspan',
  'rowspan',
  'controls',
  'poster',
  'type',
  'color',
  'size',
  'face',
];

/** Absolute addresses of these schemes, or relative ones; everything else is dropped. */
export const allowedUriPattern =
  /^(?:(?:https?|mailto|tel|tg|whatsapp|instagram):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    if (tag === 'a') node.setAttribute('rel', 'noopener noreferrer');
    if (tag === 'video' || tag === 'audio') {
      node.setAttribute('controls', '');
      node.setAttribute('preload', 'metadata');
    }
    if (tag === 'video') node.setAttribute('playsinline', '');
  });
  purifier = made;
  return made;
}

/** The service HTML with everything outside the allow-list removed. */
export function sanitizeServiceHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUriPattern,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ADD_ATTR: ['preload', 'playsinline'],
    RETURN_TRUSTED_TYPE: false,
  });
}
