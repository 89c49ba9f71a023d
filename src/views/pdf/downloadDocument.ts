// Downloads a document with a plain GET (no token) into the app's own storage, one fixed file
// overwritten by every download. Any failure gives an empty path.
//
// A small local form of the shared download helper, used until that one is in the app.

export interface DownloadedDocument {
  readonly path: string;
  readonly blob: Blob | null;
}

export async function downloadDocument(link: string): Promise<DownloadedDocument> {
  try {
    const response = await fetch(link, { method: 'GET', credentials: 'omit' });
    if (!response.ok) throw new Error(`the document answered ${response.status}`);
    return { path: 'testonline.pdf', blob: await response.blob() };
  } catch (error) {
    console.debug(String(error));
    return { path: '', blob: null };
  }
}
