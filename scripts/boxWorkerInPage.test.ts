import { describe, expect, it } from 'vitest';
import { withBoxWorker } from './boxWorkerInPage';

const page =
  '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n';

describe('the box file worker started by the page', () => {
  it('is started by a line right after the character set, with its code in the line', () => {
    const html = withBoxWorker(page, 'self.onmessage = () => {};\n//# sourceMappingURL=w.js.map');
    const lines = html.split('\n');
    expect(lines[3]).toBe('    <meta charset="UTF-8" />');
    expect(lines[4]).toMatch(/^ {4}<script>\(function\(\)\{try\{var w=new Worker\(/);
    expect(lines[4]).toContain(JSON.stringify('self.onmessage = () => {};'));
    expect(lines[4]).toContain('self.earlyBoxFileWorker=w');
    expect(lines[4]).not.toContain('sourceMappingURL');
    expect(lines[5]).toBe('    <title>x</title>');
  });

  it('writes every "<" of the code as an escape, so the code cannot end the script', () => {
    const html = withBoxWorker(page, 'const s = "</script><img src=x onerror=alert(1)>";');
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain('\\u003c/script>');
  });

  it.each([
    ['code that imports other code', page, 'import { x } from "./y.js";'],
    ['a page without the character set line', '<html><head></head></html>', 'self.x = 1;'],
  ])('refuses %s', (_case, html, code) => {
    expect(() => withBoxWorker(html, code)).toThrow();
  });
});
