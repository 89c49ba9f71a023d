// Opens a link outside the app: web pages in a new browsing context without access back to this
// one; phone, mail and messenger links through the system's handler for their scheme.
export interface UrlLauncher {
  /** Asks the platform to open the address; answers whether it was handed over. */
  open(url: URL): Promise<boolean>;
}

function openWithAnchor(url: URL, doc: Document): boolean {
  const anchor = doc.createElement('a');
  anchor.href = url.href;
  anchor.rel = 'noopener noreferrer';
  if (url.protocol === 'http:' || url.protocol === 'https:') anchor.target = '_blank';
  anchor.style.display = 'none';
  doc.body.appendChild(anchor);
  try {
    anchor.click();
    return true;
  } finally {
    anchor.remove();
  }
}

export const webUrlLauncher: UrlLauncher = {
  open(url) {
    if (typeof document === 'undefined') return Promise.resolve(false);
    try {
      return Promise.resolve(openWithAnchor(url, document));
    } catch {
      return Promise.resolve(false);
    }
  },
};

let current: UrlLauncher = webUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the platform's launcher (tests); none restores the browser's. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher ?? webUrlLauncher;
}
