// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentTbl16 } from '../../../models/contents/ContentTbl16';
import { ContentTbl16View } from './ContentTbl16View';
import { ContentTextView, descriptionText } from './ContentTextView';

// Takes each rendered tree out of the document, so a test id looked up in one test cannot match an
// element left by another.
afterEach(cleanup);

describe('the rich-text lesson', () => {
  it.each([
    [null, ''],
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['<p>Safe</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', 'Safe'],
  ])('shows %j as %j, only through the sanitiser', (text, shown) => {
    render(<ContentTbl16View record={new ContentTbl16({ text })} />);
    const body = screen.getByTestId('html-content');
    // The text of a kept script element would count here, so this also shows that "alert(2)" is
    // gone.
    expect(body.textContent).toBe(shown);
    expect(body.querySelector('script')).toBeNull();
    // An attribute adds nothing to the text, so the handler on the image needs its own check.
    expect(body.querySelector('[onerror]')).toBeNull();
  });
});

describe('the text page', () => {
  it('opened as a dialog has an empty title and a button that closes it', () => {
    const onClose = vi.fn();
    // With onClose given, the page is rendered without a router and closes through the callback.
    render(<ContentTextView html="<p>Say it twice.</p>" title="" onClose={onClose} />);
    expect(screen.getByText('Say it twice.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('text-close'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('shows its title at size 14 in bold, with a back button in a route', () => {
    // No onClose is handed here; the page stands inside a router and offers the back button
    // instead.
    render(
      <MemoryRouter>
        <ContentTextView html="<p>Transcript</p>" title="Transcript title" />
      </MemoryRouter>,
    );
    const title = screen.getByText('Transcript title');
    expect(title.style.fontSize).toBe('14px');
    expect(title.style.fontWeight).toBe('700');
    expect(screen.getByTestId('text-back')).toBeTruthy();
  });

  it.each([
    [{ html: '<p>a</p>' }, '<p>a</p>'],
    [{ text: '<p>b</p>' }, '<p>b</p>'],
    ['<p>c</p>', '<p>c</p>'],
    [{ html: 5 }, ''],
    [undefined, ''],
  ])('reads the description handed as %j', (extras, html) => {
    // An object's html or text and a bare string are all accepted; a value that is not a string,
    // such as 5, reads as empty.
    expect(descriptionText(extras)).toBe(html);
  });
});
