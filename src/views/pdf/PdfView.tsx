// The PDF screen: downloads the lesson's document, shows it, and shares it where the browser can.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { close, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { MLoader } from '../../cubit/base/MLoader';
import { fFontText } from '../../utils/fontText';
import { shareSheet, type ShareSheet } from '../../platform/share';
import { translate } from '../../utils/i18n';
import { getFileFromUrl, type AppFile } from '../../utils/getFileFromUrl';
import { PdfDocumentView, type OpenPdf } from './PdfDocumentView';
import './PdfView.css';

export interface PdfViewProps {
  link: string;
  /** Given when the screen is shown as a dialog: its button closes the dialog. */
  onClose?: () => void;
  download?: (link: string) => Promise<AppFile>;
  share?: ShareSheet;
  openPdf?: OpenPdf;
}

/**
 * Three situations are told apart: not loaded shows the loader, loaded with bytes shows the
 * document, and loaded with null shows the message that none is available.
 */
interface PdfState {
  localPath: string | null;
  loaded: boolean;
  /** The file's bytes, to share and to draw. */
  document: Uint8Array | null;
}

/** The bytes of a blob (older engines have no `Blob.arrayBuffer`). */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  // The reader reports through callbacks, so they are wrapped in a promise. The cast holds because
  // readAsArrayBuffer yields an ArrayBuffer, while the result's type also allows text.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

export const shareText = 'Share PDF';
export const sharedFileName = 'testonline.pdf';

export function PdfView({
  link,
  onClose,
  download = getFileFromUrl,
  share = shareSheet(),
  openPdf,
}: PdfViewProps) {
  const [state, setState] = useState<PdfState>({ localPath: null, loaded: false, document: null });

  // Starts a download for each new link. The function is a dependency too, so passing a different
  // one on a later render downloads again.
  useEffect(() => {
    let live = true;
    // Clears the previous document at once, so a changed link shows the loader and not the old
    // pages.
    setState({ localPath: null, loaded: false, document: null });
    (async () => {
      const file = await download(link);
      // An empty path or a missing blob counts as no document without throwing, and ends in the
      // same state as a rejected download.
      if (file.path === '' || !file.blob) return { localPath: null, document: null };
      return { localPath: file.path, document: await blobBytes(file.blob) };
    })()
      .catch((error: unknown) => {
        console.debug(String(error));
        return { localPath: null, document: null };
      })
      .then((result) => {
        // The catch comes before this step, so success and failure both set loaded and the loader
        // ends either way. The flag drops a late answer for an earlier link or a closed screen.
        if (live) setState({ ...result, loaded: true });
      });
    return () => {
      live = false;
    };
  }, [link, download]);

  // Built once per set of bytes, so other renders reuse the same File. It carries a fixed name and
  // type, whatever path the download gave.
  const file = useMemo(
    () =>
      state.document
        ? new File([state.document as BlobPart], sharedFileName, { type: 'application/pdf' })
        : null,
    [state.document],
  );
  // The sheet is asked about the actual file, and only once there is one; until then the button
  // stays disabled.
  const canShare = file !== null && share.canShareFiles([file]);

  const shareFiles = () => {
    if (!file) return;
    // A rejected share is only logged, so the screen stays as it was and the button can be used
    // again.
    share.shareFiles([file], shareText).catch((error: unknown) => {
      console.debug(String(error));
    });
  };

  const body = (
    <>
      <IonHeader>
        <IonToolbar className="pdf-view__toolbar">
          <IonButtons slot="start">
            {onClose ? (
              <IonButton onClick={onClose} aria-label={translate('Close')} data-testid="pdf-close">
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            ) : (
              <IonBackButton defaultHref="/home" />
            )}
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              aria-label={translate(shareText)}
              data-testid="pdf-share"
              disabled={!canShare}
              onClick={shareFiles}
            >
              <IonIcon slot="icon-only" icon={shareSocialOutline} style={{ fontSize: 20 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!state.loaded ? (
          <div className="pdf-view__center">
            <MLoader withBackground />
          </div>
        ) : state.document ? (
          <PdfDocumentView bytes={state.document} open={openPdf} />
        ) : (
          <div className="pdf-view__center" data-testid="pdf-missing">
            {fFontText('PDF Not Availabe')}
          </div>
        )}
      </IonContent>
    </>
  );
  // In a dialog the dialog is the page: a router page here would take the place of the page
  // under the dialog in its outlet, and that page could then no longer be left.
  if (onClose) return body;
  // Outside a dialog the screen is its own router page, and its back button falls back to /home
  // when there is no history.
  return <IonPage className="pdf-view">{body}</IonPage>;
}
