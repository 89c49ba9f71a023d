/*
 * Checks that secrets are masked field by field in JSON, pair by pair in other text, and that
 * harmless bodies come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets';

describe('maskSecrets', () => {
  it.each([
    ['{"detail":"خطا"}', '{"detail":"خطا"}'],
    ['{"api_token":"T-123","fullname":"Ali"}', '{"api_token":"***","fullname":"Ali"}'],
    [
      '{"user":{"token":"abc","password":"p","id":5},"list":[{"refresh_token":"r"}]}',
      '{"user":{"token":"***","password":"***","id":5},"list":[{"refresh_token":"***"}]}',
    ],
    ['{"code":"12345","status":"ok"}', '{"code":"***","status":"ok"}'],
    [
      '<html>Error: api_token=T-123&x=1; "Authorization": "T-123"</html>',
      '<html>Error: api_token=***&x=1; "Authorization": ***</html>',
    ],
    ['Internal Server Error', 'Internal Server Error'],
  ])('masks %s', (body, logged) => {
    expect(maskSecrets(body)).toBe(logged);
  });

  it('masks a known secret wherever it appears', () => {
    // This text is not JSON and has no name=value pair, so the mask comes solely from the list of
    // known secrets passed in.
    expect(maskSecrets('Traceback: user T-123456 refused', ['T-123456'])).toBe(
      'Traceback: user *** refused',
    );
  });
});
