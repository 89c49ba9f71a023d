// An icon of the toolkit's icon set drawn as inline SVG. The toolkit's icon element fetches,
// parses and checks its icon's text each time one is drawn, which the cards of a level pay for
// once per card while the first screen is built; the icons of the set are the app's own
// build-time texts, so they are put into the page as they are.
import './InlineIcon.css';

const svgData = 'data:image/svg+xml;utf8,';
const markupCache = new Map<string, { __html: string }>();

/** The SVG text of an icon of the set (a data address); nothing for any other value. */
export function iconMarkup(icon: string): { __html: string } {
  let markup = markupCache.get(icon);
  if (!markup) {
    const text = icon.startsWith(svgData) ? icon.slice(svgData.length) : '';
    markup = { __html: text.startsWith('<svg') ? text : '' };
    markupCache.set(icon, markup);
  }
  return markup;
}

export function InlineIcon({
  icon,
  label,
  className,
}: {
  /** An icon of the set, as `ionicons/icons` exports it. */
  icon: string;
  /** The icon's name to assistive technology; without one it is hidden from it. */
  label?: string;
  className?: string;
}) {
  return (
    <span
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      dangerouslySetInnerHTML={iconMarkup(icon)}
    />
  );
}
