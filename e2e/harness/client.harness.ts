// What the service client's end-to-end tests drive in the browser.
import { Api } from '../../src/api/Api';
import { decodeBody } from '../../src/api/decodeBody';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import { box, initBoxStore, openBox, registerAdapter } from '../../src/utils/boxes/boxStore';
import { CacheModel, CacheModelAdapter } from '../../src/utils/cache/CacheModel';
import { MCacheManager } from '../../src/utils/cache/MCacheManager';
import { fileCache } from '../../src/utils/cache/fileCache';
import { setUpDownloadedFileCache } from '../../src/utils/cache/downloads/setUpDownloadedFileCache';

const clientBoxes = ['user', 'cache', 'scroll', 'counter_queue'];

/** Opens the boxes the client uses and stores the token (none: signed out). */
let storeReady = false;

export async function clientSetUp(token: string | null): Promise<void> {
  if (!storeReady) {
    initBoxStore(await createOpfsBackend(['client-e2e']));
    registerAdapter(CacheModelAdapter);
    storeReady = true;
  }
  for (const name of clientBoxes) await openBox(name);
  if (token) await box('user').put('api_token', token);
}

/** A cacheable GET of a path under "api/main"; the status and the body as text. */
export async function clientCachedGet(path: string): Promise<{ status: number; text: string }> {
  const answer = await new Api().request(path, { cache: true });
  return { status: answer.status, text: decodeBody(answer) };
}

/** Whether the box "cache" holds an entry for a key, and whether "scroll" kept a probe value. */
export function clientStored(key: string): { cached: boolean; probe: unknown } {
  return {
    cached: box('cache').get(key) instanceof CacheModel,
    probe: box('scroll').get('client-probe'),
  };
}

export async function clientPutProbe(): Promise<void> {
  await box('scroll').put('client-probe', 1.5);
}

/** Registers the service worker that keeps the pages for starts without network. */
export async function clientRegisterServiceWorker(): Promise<boolean> {
  await navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
  await navigator.serviceWorker.ready;
  return navigator.serviceWorker.controller !== null;
}

let filesReady: Promise<unknown> | null = null;

/**
 * Downloads an address into the file cache with the client's token header, as the players do,
 * and reads the kept file back; a failure comes back as its text.
 */
export async function clientDownload(
  url: string,
): Promise<
  { ok: true; size: number; readBack: number; path: string } | { ok: false; error: string }
> {
  filesReady ??= setUpDownloadedFileCache();
  await filesReady;
  try {
    await MCacheManager.writeFile(url, new Api().authHeader);
    const path = MCacheManager.read(url);
    if (path === null) return { ok: false, error: 'no entry' };
    const entry = box('cache').get(url) as CacheModel;
    const address = await fileCache().objectUrl(path);
    if (!address) return { ok: false, error: 'no object address' };
    const bytes = await (await fetch(address)).arrayBuffer();
    return { ok: true, size: entry.size, readBack: bytes.byteLength, path };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/** The names in the origin private file system: the root, and the downloads folder. */
export async function clientOpfsNames(): Promise<{ root: string[]; downloads: string[] }> {
  const root = await navigator.storage.getDirectory();
  const names = async (dir: FileSystemDirectoryHandle) => {
    const out: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      out.push(name);
    return out.sort();
  };
  const downloads = await root.getDirectoryHandle('downloads').catch(() => null);
  return { root: await names(root), downloads: downloads ? await names(downloads) : [] };
}

/** The byte length of a kept file after a fresh start of the file cache, or none. */
export async function clientKeptFile(path: string): Promise<number | null> {
  filesReady ??= setUpDownloadedFileCache();
  await filesReady;
  const address = await fileCache().objectUrl(path);
  if (!address) return null;
  return (await (await fetch(address)).arrayBuffer()).byteLength;
}
