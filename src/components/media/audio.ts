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
 * Plays a short sound on the caller's player, setting the caller's loading flag meanwhile. The
 * cached copy is played when there is one; otherwise the address streams while the file cache
 * downloads a copy beside it. Never fails: errors are logged and the flag ends false. Returns
 * when playback has started or failed, not when the sound ends.
 */
export async function fPlayAudio(
  link: string,
  player: ShortClipPlayer,
  loading: ValueHolder<boolean>,
): Promise<void> {
  if (link === '') return;
  const address = normaliseAudioLink(link);
  loading.value = true;
  try {
    let source = await cachedCopy(address);
    const headers = source ? {} : headersFor(address);
    if (!source) {
      source = address;
      try {
        void MCacheManager.writeFile(address, headers).catch((error: unknown) =>
          console.debug(String(error)),
        );
      } catch (error) {
        console.debug(String(error));
      }
    }
    await player.setSource(source, Object.keys(headers).length ? headers : undefined);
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
    loading.value = false;
  }
}
