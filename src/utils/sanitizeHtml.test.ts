// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeServiceHtml } from './sanitizeHtml';

// DOMPurify works on a window, which the jsdom environment supplies. The purifier is made on the
// first call and shared by the later cases.
describe('sanitizeServiceHtml', () => {
  // The encoded link is matched by /ascript:/ because its entity decodes to a tab inside the
  // scheme, which /javascript:/ would miss.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['an image error handler', '<img src=x onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', /ascript:/i],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe/i],
    ['an svg handler', '<svg onload="alert(1)"><circle/></svg>', /onload|svg/i],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style/i],
    ['a form', '<form action="https://evil.example"><input name=a></form>', /<form|<input/i],
    ['a data: frame in an object', '<object data="data:text/html,x"></object>', /object/i],
    ['a video event', '<video src="https://a/v.mp4" onplay="alert(1)"></video>', /onplay/i],
  ])('removes %s', (_name, html, forbidden) => {
    // Just the named text must be gone, so a row can pass while its element stays: the image may
    // remain once its handler is dropped.
    expect(sanitizeServiceHtml(html)).not.toMatch(forbidden);
  });

  it('keeps text, links and media of the service', () => {
    const out = sanitizeServiceHtml(
      '<p style="color: red">Hi <b>there</b> <a href="https://t.me/x">link</a></p>' +
        '<img src="https://a.com/x.jpg" style="max-width: 100%;">' +
        '<video controls><source src="https://a.com/v.mp4"></video>' +
        '<audio src="https://a.com/v.mp3" controls></audio>',
    );
    expect(out).toContain('<p style="color: red">Hi <b>there</b>');
    expect(out).toContain('href="https://t.me/x"');
    // The input has no rel, and the allow-list does not name it. The hook sets it after the
    // attributes are filtered, so it survives.
    expect(out).toContain('rel="noopener noreferrer"');
    expect(out).toContain('<img src="https://a.com/x.jpg"');
    expect(out).toContain('<source src="https://a.com/v.mp4">');
    // The closing ">" is left out because the hook adds preload to audio and video elements.
    expect(out).toContain('<audio src="https://a.com/v.mp3"');
  });
});
