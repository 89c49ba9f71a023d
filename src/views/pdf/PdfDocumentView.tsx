// The downloaded document, one canvas per page, as wide as the screen.
import { useEffect, useRef, useState } from 'react';
import { MLoader } from '../../cubit/base/MLoader';
import { fFontText } from '../../utils/fontText';
import type { PdfPages } from './pdfDocument';

export type OpenPdf = (bytes: Uint8Array) => Promise<PdfPages>;

/**
 * The PDF module is imported on first use, so it is loaded only when a document is really opened.
 */
const defaultOpen: OpenPdf = async (bytes) => (await import('./pdfDocument')).openPdf(bytes);

export function PdfDocumentView({
  bytes,
  open = defaultOpen,
}: {
  bytes: Uint8Array;
  open?: OpenPdf;
}) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  // Runs again whenever bytes or open changes identity, so a caller has to pass a stable function
  // or the document is opened anew.
  useEffect(() => {
    let live = true;
    let opened: PdfPages | null = null;
    // Kept in a variable because React may already have cleared the ref when the cleanup runs.
    const pages = pagesRef.current;
    (async () => {
      opened = await open(bytes);
      const holder = pages;
      if (!live || !holder) {
        // The screen went away while the document was being opened: let it go now.
        if (!live) void opened.destroy();
        return;
      }
      // A holder without layout reports 0, which falls through to the window's width and then to
      // 360.
      const width = holder.clientWidth || globalThis.innerWidth || 360;
      for (let n = 1; n <= opened.numPages && live; n++) {
        const canvas = document.createElement('canvas');
        canvas.className = 'pdf-page';
        canvas.dataset.page = String(n);
        holder.append(canvas);
        await opened.drawPage(n, canvas, width);
        // The loader goes after page 1, while later pages are still being drawn one after another.
        if (n === 1 && live) setState('shown');
      }
      // Without pages the loop never leaves the loading state, so it is ended here.
      if (live && opened.numPages === 0) setState('failed');
    })().catch((error: unknown) => {
      console.debug(String(error));
      if (live) setState('failed');
    });
    return () => {
      live = false;
      pages?.replaceChildren();
      void opened?.destroy();
    };
  }, [bytes, open]);

  return (
    <div className="pdf-document" data-testid="pdf-document" data-state={state}>
      {state === 'loading' ? <MLoader withBackground /> : null}
      {state === 'failed' ? fFontText('PDF Not Availabe') : null}
      <div className="pdf-pages" ref={pagesRef} />
    </div>
  );
}
