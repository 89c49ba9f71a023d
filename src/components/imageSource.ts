// Where network pictures come from. A picture of the service's own origin needs the token, which
// an <img> cannot send: it is fetched with the header into a blob address, through the file
// cache when one is set up. A picture of any other host gets no token and loads as it is.
import { Api } from '../api/Api';
import { locator } from '../locator';
import { MCacheManager } from '../utils/cache/MCacheManager';
import { fileCache } from '../utils/cache/fileCache';
import { afterPaint } from '../utils/afterPaint';

/** The headers a picture is fetched with: the token only for the service's own origin. */
export function imageHeaders(url: string): Record<string, string> {
  if (!locator.isRegistered(Api)) return {};
  const headers = locator.get(Api).authHeaderFor(url);
  return Object.values(headers).some((value) => value !== '') ? headers : {};
}

async function fromFileCache(url: string, headers: Record<string, string>): Promise<string | null> {
  let path = MCacheManager.read(url);
  if (!path) {
    await MCacheManager.writeFile(url, headers);
    path = MCacheManager.read(url);
  }
  return path ? fileCache().objectUrl(path) : null;
}

async function fetchBlobUrl(
  url: string,
  headers: Record<string, string>,
  fetchFn: typeof fetch,
): Promise<string> {
  const response = await fetchFn(url, { headers });
  if (!response.ok) throw new Error(`the picture answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

const keep = 100;
const loaded = new Map<string, Promise<string>>();

/** A blob address for a picture fetched with headers; the same address for repeated asks. */
export function loadImage(
  url: string,
  headers: Record<string, string>,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): Promise<string> {
  const known = loaded.get(url);
  if (known) {
    loaded.delete(url);
    loaded.set(url, known);
    return known;
  }
  const made = (async () => {
    // A new picture is looked up and asked for once the frame with its place has been painted:
    // that frame does not wait for the file cache and the request.
    await afterPaint();
    try {
      const cached = await fromFileCache(url, headers);
      if (cached) return cached;
    } catch (error) {
      console.debug(String(error));
    }
    return fetchBlobUrl(url, headers, fetchFn);
  })();
  loaded.set(url, made);
  made.catch(() => {
    if (loaded.get(url) === made) loaded.delete(url);
  });
  while (loaded.size > keep) {
    const oldest = loaded.keys().next().value as string;
    release(loaded.get(oldest) as Promise<string>);
    loaded.delete(oldest);
  }
  return made;
}

/** Frees the blob address of a picture that is no longer held. */
function release(picture: Promise<string>): void {
  picture.then(
    (url) => URL.revokeObjectURL(url),
    () => undefined,
  );
}

/** Forgets the pictures loaded in this run (tests). */
export function forgetLoadedImages(): void {
  for (const picture of loaded.values()) release(picture);
  loaded.clear();
}
