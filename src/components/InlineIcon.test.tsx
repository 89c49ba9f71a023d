// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { informationCircle } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { InlineIcon, iconMarkup } from './InlineIcon';

// Unmounts what a test rendered, so that the next one starts from an empty document.
afterEach(cleanup);

describe('InlineIcon', () => {
  it('draws an icon of the set as its SVG, named or hidden from assistive technology', () => {
    const { container } = render(
      <>
        <InlineIcon icon={informationCircle} label="i" />
        <InlineIcon icon={informationCircle} />
      </>,
    );
    // The matches come in document order, so the labelled icon is first.
    const [named, hidden] = [...container.querySelectorAll('.inline-icon')];
    // Finding a path element shows that the markup was parsed as SVG and not shown as text.
    expect(named?.querySelector('svg path')).not.toBeNull();
    expect(named?.getAttribute('aria-label')).toBe('i');
    expect(named?.getAttribute('role')).toBe('img');
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['a picture address', '/assets/info.svg'],
    ['data that is no SVG', 'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>'],
    ['another kind of data', 'data:text/html,<svg></svg>'],
  ])('draws nothing for %s', (_name, icon) => {
    // The first and third cases lack the expected data prefix. The second has it, but what follows
    // begins with `<img`, not `<svg`.
    expect(iconMarkup(icon).__html).toBe('');
  });
});
