/*
 * Runs the share sheet on hand-made navigator objects, so no test needs a browser that can share.
 * The table covers when files count as shareable: `share` and `canShare` must both exist and
 * `canShare` must answer true. The last test follows one sheet through a success, a cancel and a
 * refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './share';

const file = new File(['x'], 'a.pdf', { type: 'application/pdf' });

describe('the share sheet on the Web Share API', () => {
  it.each([
    ['no API', {}, false],
    ['no file sharing', { share: vi.fn(), canShare: () => false }, false],
    ['file sharing', { share: vi.fn(), canShare: () => true }, true],
    [
      'a throwing test',
      {
        share: vi.fn(),
        // The sheet catches this and answers false, so a throwing check never reaches the caller.
        canShare: () => {
          throw new TypeError('bad');
        },
      },
      false,
    ],
  ])('with %s can share files: %s', (_name, navigatorLike, can) => {
    expect(createWebShareSheet(navigatorLike as Partial<Navigator>).canShareFiles([file])).toBe(
      can,
    );
  });

  it('passes files and text, takes a cancel as no failure and passes other failures on', async () => {
    const share = vi.fn(async (_data?: ShareData) => undefined);
    const sheet = createWebShareSheet({ share, canShare: () => true });
    await sheet.shareFiles([file], 'Share PDF');
    expect(share).toHaveBeenCalledWith({ files: [file], text: 'Share PDF' });
    // Rejects the next call only; the sheet tells a cancel by the error's name, not its message.
    share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    await expect(sheet.shareFiles([file], 't')).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(sheet.shareFiles([file], 't')).rejects.toThrow('no');
  });
});
