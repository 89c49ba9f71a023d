// Opening links in another application.
import { urlLauncher } from '../platform/urlLauncher';

/**
 * The schemes a link may use: web pages, phone and mail, and the messengers of the contact
 * links. Anything else (javascript:, data:, file:, intent:, ...) is refused.
 */
export const launchableSchemes: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'tg:',
  'whatsapp:',
  'instagram:',
]);

/** The link as an address that may be opened, or none. */
export function launchableUrl(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return launchableSchemes.has(url.protocol) ? url : null;
}

/** Opens the link outside the app; answers false, quietly, for a link it may not open. */
export async function fLaunchUrl(link: string): Promise<boolean> {
  const url = launchableUrl(link);
  if (!url) return false;
  try {
    return await urlLauncher().open(url);
  } catch (error) {
    console.debug(String(error));
    return false;
  }
}
