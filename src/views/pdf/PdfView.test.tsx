// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from '../../platform/shareFake';
import type { PdfPages } from './pdfDocument';
import { PdfView } from './PdfView';

afterEach(cleanup);

const pdfBytes = new TextEncoder().encode('%PDF-1.4 fake');

/**
 * Page numbers are collected in the order they are drawn, so a test can check both that each page
 * was drawn and in what sequence.
 */
function fakePdf(numPages: number) {
  const drawn: number[] = [];
  const open = vi.fn(async (_bytes: Uint8Array): Promise<PdfPages> => ({
    numPages,
    drawPage: async (n) => void drawn.push(n),
    destroy: async () => undefined,
  }));
  return { open, drawn };
}

/**
 * The props are spread after the default link, so a test may replace it.
 */
function show(props: Partial<Parameters<typeof PdfView>[0]> & { link?: string }) {
  return render(
    <MemoryRouter>
      <PdfView link="https://example.com/a.pdf" {...props} />
    </MemoryRouter>,
  );
}

describe('the PDF screen', () => {
  it('shows the loader, then the pages, and shares the file with its text', async () => {
    // A placeholder until the download is called: the promise's executor then stores the real
    // resolver, so finish works only after the screen has been rendered.
    let finish: (file: { path: string; blob: Blob | null }) => void = () => undefined;
    const download = vi.fn(
      () => new Promise<{ path: string; blob: Blob | null }>((r) => (finish = r)),
    );
    const share = new FakeShareSheet();
    const pdf = fakePdf(2);
    show({ download, share, openPdf: pdf.open });
    expect(screen.getByTestId('m-loader')).toBeTruthy();
    expect(download).toHaveBeenCalledWith('https://example.com/a.pdf');
    await act(async () => finish({ path: 'testonline.pdf', blob: new Blob([pdfBytes]) }));
    // The document reads as shown once its last page is drawn; wait for both.
    await waitFor(() => {
      expect(pdf.drawn).toEqual([1, 2]);
      expect(screen.getByTestId('pdf-document').dataset.state).toBe('shown');
    });
    // Both sides are turned into plain arrays, so only the byte values are compared and not the
    // kind of array.
    expect(Array.from(pdf.open.mock.calls[0]?.[0] ?? [])).toEqual(Array.from(pdfBytes));
    fireEvent.click(screen.getByTestId('pdf-share'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.text).toBe('Share PDF');
    expect(share.shared[0]?.files[0]?.name).toBe('testonline.pdf');
    expect(share.shared[0]?.files[0]?.type).toBe('application/pdf');
  });

  it.each([
    ['an empty path', async () => ({ path: '', blob: null })],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('after %s shows that no PDF is available and shares nothing', async (_name, download) => {
    // This sheet is made with its default setting, so the disabled button comes from the missing
    // file.
    const share = new FakeShareSheet();
    show({ download, share });
    expect(await screen.findByTestId('pdf-missing')).toBeTruthy();
    expect(screen.getByText('PDF Not Availabe')).toBeTruthy();
    const button = screen.getByTestId('pdf-share');
    expect(button.getAttribute('disabled')).not.toBeNull();
    fireEvent.click(button);
    expect(share.shared).toEqual([]);
  });

  it('a document that cannot be drawn says so; a browser without file sharing offers none', async () => {
    // Here the download succeeds and a file exists, so it is the sheet's refusal that disables the
    // button, not the drawing failure.
    const share = new FakeShareSheet(false);
    const open = vi.fn(async () => Promise.reject(new Error('bad pdf')));
    show({
      download: async () => ({ path: 'p', blob: new Blob([pdfBytes]) }),
      share,
      openPdf: open,
    });
    await waitFor(() => expect(screen.getByTestId('pdf-document').dataset.state).toBe('failed'));
    expect(screen.getByTestId('pdf-share').getAttribute('disabled')).not.toBeNull();
  });

  it('lets go of a document that finishes opening after the screen closed', async () => {
    let opened: (pages: PdfPages) => void = () => undefined;
    const destroy = vi.fn(async () => undefined);
    // Opening stays pending until the test resolves it, which allows the screen to be closed in
    // between.
    const open = vi.fn(() => new Promise<PdfPages>((resolve) => (opened = resolve)));
    const { unmount } = show({
      download: async () => ({ path: 'p', blob: new Blob([pdfBytes]) }),
      share: new FakeShareSheet(),
      openPdf: open,
    });
    // Unmounting must wait until opening has begun; earlier, there would be no document still on
    // its way.
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    unmount();
    await act(async () => opened({ numPages: 1, drawPage: async () => undefined, destroy }));
    // At unmount the cleanup had no document to destroy yet, so this one call comes from the check
    // made after opening finishes.
    expect(destroy).toHaveBeenCalledOnce();
  });
});
