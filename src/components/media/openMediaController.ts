// Makes the playback controller of a media address: a fresh cached copy plays locally with no
// request; otherwise the address streams while the file cache downloads one copy for next time.
//
// Elements cannot send headers. A page that the service worker controls gives the element the
// address itself, and the worker adds the token (for the service's own origin only). A page
// without a controller yet (first load, hard reload) loads the file first and plays it from a
// blob, since the element's own request would go out without the token.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import {
  createMediaElement,
  HtmlMediaController,
  type ResolvedSource,
} from '../../platform/media/HtmlMediaController';
import type { MediaController } from '../../platform/media/MediaController';
import { workerControlsPage } from '../../platform/media/mediaTokenPage';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { fileCache } from '../../utils/cache/fileCache';

export interface MediaSourceDeps {
  /** The local path of an unexpired cached copy, or none. */
  readCache(address: string): string | null;
  /** A playable address for a local path, or none when the file is gone. */
  objectUrl(path: string): Promise<string | null>;
  /** Forgets the cached copy of an address. */
  dropCache(address: string): Promise<void>;
  /** Downloads an address into the file cache. */
  download(address: string, headers: Record<string, string>): Promise<void>;
  /** The token header for the address: only for the service's own origin, only when stored. */
  headersFor(address: string): Record<string, string>;
  workerControlsPage(): boolean;
  fetchBlob(address: string, headers: Record<string, string>): Promise<Blob>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  log(line: string): void;
}

function tokenHeaders(address: string): Record<string, string> {
  if (!locator.isRegistered(Api)) return {};
  const headers = locator.get(Api).authHeaderFor(address);
  return Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== ''));
}

export const defaultMediaSourceDeps: MediaSourceDeps = {
  readCache: (address) => MCacheManager.read(address),
  objectUrl: (path) => fileCache().objectUrl(path),
  dropCache: (address) => MCacheManager.delete(address),
  download: (address, headers) => MCacheManager.writeFile(address, headers),
  headersFor: tokenHeaders,
  workerControlsPage: () => workerControlsPage(),
  async fetchBlob(address, headers) {
    const response = await fetch(address, { headers });
    if (!response.ok) throw new Error(`the media answered ${response.status}`);
    return response.blob();
  },
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  log: (line) => console.debug(line),
};

/** The text under which an address is played and cached: the parsed address written back. */
export function mediaAddress(address: string | null | undefined): string {
  const text = address ?? '';
  try {
    return new URL(text).href;
  } catch {
    return text;
  }
}

async function safely<T>(run: () => T | Promise<T>, fallback: T, log: (line: string) => void) {
  try {
    return await run();
  } catch (error) {
    log(String(error));
    return fallback;
  }
}

/** Where the element gets the media of an address from (see the file's opening comment). */
export async function resolveMediaSource(
  address: string,
  deps: MediaSourceDeps = defaultMediaSourceDeps,
): Promise<ResolvedSource> {
  if (address === '') throw new Error('no media address');
  const path = await safely(() => deps.readCache(address), null, deps.log);
  if (path !== null) {
    const url = await safely(() => deps.objectUrl(path), null, deps.log);
    if (url !== null) {
      deps.log(`Reading from cache: ${path}`);
      return {
        src: url,
        release: () => deps.revokeObjectUrl(url),
        // A stored file that the element cannot play is damaged: forget it and stream.
        fallback: async () => {
          await safely(() => deps.dropCache(address), undefined, deps.log);
          return fromNetwork(address, deps);
        },
      };
    }
    // The index still names a file that the browser has evicted.
    await safely(() => deps.dropCache(address), undefined, deps.log);
  }
  return fromNetwork(address, deps);
}

async function fromNetwork(address: string, deps: MediaSourceDeps): Promise<ResolvedSource> {
  deps.log('NOT Reading from cache');
  const headers = deps.headersFor(address);
  const needsToken = Object.keys(headers).length > 0;
  if (!needsToken || deps.workerControlsPage()) {
    void safely(() => deps.download(address, headers), undefined, deps.log);
    return { src: address };
  }
  // No worker to add the token: the one download fills the cache and the element plays its copy.
  const downloaded = await safely(
    async () => {
      await deps.download(address, headers);
      const stored = deps.readCache(address);
      return stored === null ? null : deps.objectUrl(stored);
    },
    null,
    deps.log,
  );
  if (downloaded !== null)
    return { src: downloaded, release: () => deps.revokeObjectUrl(downloaded) };
  const url = deps.createObjectUrl(await deps.fetchBlob(address, headers));
  return { src: url, release: () => deps.revokeObjectUrl(url) };
}

export interface MediaControllerOptions {
  kind?: 'video' | 'audio';
  allowBackgroundPlayback?: boolean;
}

/** A controller for an address (see the file's opening comment); it starts loading when initialised. */
export function createMediaController(
  address: string | null | undefined,
  options: MediaControllerOptions = {},
): MediaController {
  const text = mediaAddress(address);
  return new HtmlMediaController(
    createMediaElement(options.kind ?? 'video'),
    () => resolveMediaSource(text),
    {
      allowBackgroundPlayback: options.allowBackgroundPlayback ?? false,
      visibility: typeof document !== 'undefined' ? document : null,
    },
  );
}
