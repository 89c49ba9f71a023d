/*
 * Checks which links are handed to the platform's launcher and that the others answer false
 * without throwing. A fake launcher records what it opens, so a refusal shows both in the answer
 * and in an empty record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncherFake';
import { fLaunchUrl } from './fLaunchUrl';

afterEach(() => setUrlLauncher(null));

describe('fLaunchUrl', () => {
  it.each([
    'https://t.me/tarsimol',
    'http://example.com/a?b=1',
    'tel:+989121234567',
    'mailto:support@example.com',
    'tg://resolve?domain=tarsimol',
    'whatsapp://send?phone=989121234567',
    'instagram://user?username=tarsimol',
  ])('opens %s', async (link) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    expect(await fLaunchUrl(link)).toBe(true);
    // The launcher is given a parsed address, so the link is compared in its normalised form
    // rather than as written.
    expect(launcher.opened).toEqual([new URL(link).href]);
  });

  // Parsing lower-cases the scheme, so "JavaScript:" is no way round the list; "not a link"
  // already fails to parse.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://example.com/1',
    'not a link',
    '',
  ])('refuses %j quietly', async (link) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    expect(await fLaunchUrl(link)).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  // The rejection becomes false because `fLaunchUrl` awaits the launcher inside its `try`.
  it('answers false when the platform fails to open', async () => {
    setUrlLauncher({ open: () => Promise.reject(new Error('no handler')) });
    expect(await fLaunchUrl('https://example.com')).toBe(false);
  });
});
