// Short sounds through the file cache.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import type { ShortClipPlayer } from '../../platform/audio/ShortClipPlayer';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { fileCache } from '../../utils/cache/fileCache';
import type { ValueHolder } from '../../utils/valueHolder';

/**
 * The address under which a sound is played and cached: the parsed link written back, with
 * every ",", "?", carriage return and line feed percent-encoded.
 */
export function normaliseAudioLink(link: string): string {
  // Line breaks are encoded before parsing: the address parser would silently drop them.
  let text = link.replace(/[\r\n]/g, percentEncoded);
  try {
    text = new URL(text).href;
  } catch {
    // Not an absolute address: kept as given.
  }
  return text.replace(/[,?]/g, percentEncoded);
}

function percentEncoded(c: string): string {
  return `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The token for an address of the service's own origin while one is stored; else nothing. */
function headersFor(url: string): Record<string, string> {
  if (!locator.isRegistered(Api)) return {};
  const headers = locator.get(Api).authHeaderFor(url);
  return Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== ''));
}

/** A playable address of the cached copy, or none when there is no unexpired copy. */
async function cachedCopy(address: string): Promise<string | null> {
  try {
    const path = MCacheManager.read(address);
    return path ? await fileCache().objectUrl(path) : null;
  } catch (error) {
    console.debug(String(error));
    return null;
  }
}

/**
 * Downloads a sound into the file cache and gives the cached copy's address; none when there is
 * no file cache or the download failed.
 */
async function downloadedCopy(
  address: string,
  headers: Record<string, string>,
): Promise<string | null> {
  try {
    await MCacheManager.writeFile(address, headers);
  } catch (error) {
    console.debug(String(error));
    return null;
  }
  return cachedCopy(address);
}

/**
 * Frees a cached copy's object address once the player has let go of it: stopped, or loading
 * another sound.
 */
function releaseWhenDone(player: ShortClipPlayer, objectUrl: string): void {
  const stopListening = player.subscribe(() => {
    if (player.state !== 'idle' && player.state !== 'loading') return;
    stopListening();
    URL.revokeObjectURL(objectUrl);
  });
}

/**
 * Plays a short sound on the caller's player, setting the caller's loading flag meanwhile. The
 * cached copy is played; a sound not yet cached is downloaded into the file cache first and
 * that copy played, so it is fetched once. Without a file cache, or when the download fails,
 * the address streams. Never fails: errors are logged and the flag ends false. Returns when
 * playback has started or failed, not when the sound ends.
 */
export async function fPlayAudio(
  link: string,
  player: ShortClipPlayer,
  loading: ValueHolder<boolean>,
): Promise<void> {
  if (link === '') return;
  const address = normaliseAudioLink(link);
  loading.value = true;
  let copy: string | null = null;
  try {
    const headers = headersFor(address);
    copy = (await cachedCopy(address)) ?? (await downloadedCopy(address, headers));
    if (copy) await player.setSource(copy);
    else await player.setSource(address, Object.keys(headers).length ? headers : undefined);
    if (copy) releaseWhenDone(player, copy);
    copy = null;
    // When the sound has played to its end the player is stopped, which frees its source; the
    // caller keeps the player and may play the next sound on it.
    const stopListening = player.onComplete(() => {
      stopListening();
      player.stop();
    });
    loading.value = false;
    await player.play();
  } catch (error) {
    console.debug(String(error));
  } finally {
    // A copy the player never took is freed at once.
    if (copy) URL.revokeObjectURL(copy);
    loading.value = false;
  }
}
