/*
 * Checks how a piece of message HTML is classed by its link, and how paragraphs with a link turn
 * into image, audio or video elements. Paragraphs without a web address have to come through
 * unchanged, and the expected markup is compared character by character, line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { detectTypeMessage, fFilterMessages, MessageFileType } from './messages';

describe('detectTypeMessage', () => {
  // Voice is what remains for a link with no image or video ending, so /page lands there as well
  // as .mp3.
  it.each([
    ['<p>Hello</p>', MessageFileType.text],
    ['<p>see https://a.com/x.jpeg', MessageFileType.image],
    ['<p>https://a.com/x.jpg', MessageFileType.image],
    ['<p>https://a.com/x.png', MessageFileType.image],
    ['<p>https://a.com/x.jfif', MessageFileType.image],
    ['<p>https://a.com/x.mkv', MessageFileType.video],
    ['<p>https://a.com/x.mp4', MessageFileType.video],
    ['<p>https://a.com/x.m4v', MessageFileType.video],
    ['<p>https://a.com/x.mp3', MessageFileType.voice],
    ['<p>https://a.com/page', MessageFileType.voice],
    ['<p>https://a.com/x.JPG', MessageFileType.voice], // the tests keep case
  ])('%j is %s', (piece, kind) => {
    expect(detectTypeMessage(piece)).toBe(kind);
  });
});

describe('fFilterMessages', () => {
  // A repeated paragraph is replaced at each of its places, giving two elements. An unclosed last
  // piece stays as written even though its link ends in .jpg.
  it.each([
    ['plain paragraphs', '<p>Hello</p><p>World</p>', '<p>Hello</p><p>World</p>'],
    [
      'an image link',
      '<p>https://a.com/x.jpg</p>',
      '<img src="https://a.com/x.jpg" style="max-width: 100%;">',
    ],
    [
      'a voice link',
      '<p>Hi</p><p>https://a.com/v.mp3</p>',
      '<p>Hi</p><audio src="https://a.com/v.mp3" controls></audio>',
    ],
    [
      'a video link',
      '<p>https://a.com/v.mp4</p>',
      '<video controls>\n  <source src="https://a.com/v.mp4" />\n</video>',
    ],
    ['http mentioned without a link', '<p>we use http</p>', '<p>we use http</p>'],
    ['a last piece without its closing tag', '<p>https://a.com/x.jpg', '<p>https://a.com/x.jpg'],
    [
      'the same paragraph twice',
      '<p>https://a.com/x.png</p><p>https://a.com/x.png</p>',
      '<img src="https://a.com/x.png" style="max-width: 100%;"><img src="https://a.com/x.png" style="max-width: 100%;">',
    ],
  ])('%s', (_name, html, expected) => {
    expect(fFilterMessages(html)).toBe(expected);
  });

  it('builds the element from the parsed address, so a link cannot break out of it', () => {
    // The address ends at the space, so the onerror part is dropped, and parsing turns the quote
    // left at its end into %22, which cannot close the src attribute.
    const out = fFilterMessages('<p>https://a.com/x.jpg" onerror="alert(1)</p>');
    expect(out).not.toContain('" onerror');
    expect(out).toBe('<img src="https://a.com/x.jpg%22" style="max-width: 100%;">');
  });

  it('leaves a piece whose link is no web address', () => {
    // The text begins with http, but its scheme is httpx, so having those letters is not enough
    // for a replacement.
    const html = '<p>httpx://a.com/x.jpg</p>';
    expect(fFilterMessages(html)).toBe(html);
  });
});
