/*
 * Checks that a path named by the service becomes an address on the configured host, with its
 * query kept and its other characters percent-encoded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../config';
import { serviceFileUrl } from './serviceFileUrl';

// The host is read on each call, so it must be set before a case runs; the port is part of the
// expected origin.
beforeEach(() => overrideConfig({ serviceHost: 'svc.test:8080' }));
afterEach(() => overrideConfig(null));

describe('a file path from the service', () => {
  it.each([
    ['/storage/uploads/a.jpg', 'http://svc.test:8080/storage/uploads/a.jpg'],
    ['storage/uploads/a.jpg', 'http://svc.test:8080/storage/uploads/a.jpg'],
    ['/storage/a b.jpg?v=2', 'http://svc.test:8080/storage/a%20b.jpg?v=2'],
    ['/storage/عکس.jpg', 'http://svc.test:8080/storage/%D8%B9%DA%A9%D8%B3.jpg'],
  ])('%s is read at %s', (path, url) => {
    expect(serviceFileUrl(path)).toBe(url);
  });

  it.each([
    '//evil.test/x.jpg',
    '\\\\evil.test/x.jpg',
    '@evil.test/x.jpg',
    ':80@evil.test/x.jpg',
    '.evil.test/x.jpg',
    'http://evil.test/x.jpg',
    '/../../x.jpg',
    '/x.jpg#@evil.test',
  ])('%s stays on the service host', (path) => {
    const url = new URL(serviceFileUrl(path));
    expect(url.origin).toBe('http://svc.test:8080');
  });
});
