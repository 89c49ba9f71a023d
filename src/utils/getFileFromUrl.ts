// Downloads a document (the lesson PDF) into the app's own storage: one fixed file, overwritten
// by every download, never in a folder that other apps can read.

/** A file in the app's storage; an empty path means the download failed. */
export interface AppFile {
  readonly path: string;
  /** The file's content, or none when the download failed. */
  readonly blob: Blob | null;
}

export const downloadedDocumentName = 'testonline.pdf';

/** The storage the file goes into: a directory of the app's private file system. */
export interface FileDirectory {
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

async function privateDirectory(): Promise<FileDirectory> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new Error('this browser has no private file storage');
  return (await storage.getDirectory()) as unknown as FileDirectory;
}

export const emptyFile: AppFile = { path: '', blob: null };

/**
 * Fetches the link with a plain GET (no token), writes the body to "testonline.pdf" in the app's
 * private storage and returns that file. Any failure, an answer other than 2xx included, gives a
 * file with an empty path.
 */
export async function getFileFromUrl(
  link: string,
  deps: { fetch?: typeof fetch; directory?: () => Promise<FileDirectory> } = {},
): Promise<AppFile> {
  const fetchFn = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  try {
    const response = await fetchFn(link, { method: 'GET', credentials: 'omit' });
    if (!response.ok) throw new Error(`the document answered ${response.status}`);
    const blob = await response.blob();
    const directory = await (deps.directory ?? privateDirectory)();
    const handle = await directory.getFileHandle(downloadedDocumentName, { create: true });
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return { path: downloadedDocumentName, blob };
  } catch (error) {
    console.debug(String(error));
    return emptyFile;
  }
}
