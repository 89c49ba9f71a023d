// Opens the PDF screen over the current page, as a full-screen dialog whose button closes it.
import { useIonModal } from '@ionic/react';
import '../../components/ionic/defineModal';
import { useEffect, useState } from 'react';
import { PdfView } from './PdfView';

/** Gives the function that shows the PDF of a link. */
export function usePdfView(): (link: string) => void {
  const [link, setLink] = useState<string | null>(null);
  const [present, dismiss] = useIonModal(PdfView, {
    link: link ?? '',
    onClose: () => dismiss(),
  });
  useEffect(() => {
    if (link === null) return;
    present({ onDidDismiss: () => setLink(null) });
    // Shown once for each link handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);
  return setLink;
}
