// The share sheet, on the Web Share API. Browsers without file sharing have no sheet; a share the
// user cancels is no failure.

export interface ShareSheet {
  /** Whether these files can be handed to the share sheet. */
  canShareFiles(files: readonly File[]): boolean;
  /** Hands the files and a text to the share sheet; resolves when it closed. */
  shareFiles(files: readonly File[], text: string): Promise<void>;
  /** Whether a text can be handed to the share sheet. */
  canShareText(): boolean;
  /** Hands a text to the share sheet; resolves when it closed. */
  shareText(text: string): Promise<void>;
}

type WebShare = Pick<Navigator, 'share' | 'canShare'>;

export function createWebShareSheet(
  navigatorLike: Partial<WebShare> | undefined = globalThis.navigator,
): ShareSheet {
  return {
    canShareFiles(files) {
      if (!navigatorLike?.share || !navigatorLike.canShare) return false;
      try {
        return navigatorLike.canShare({ files: [...files] });
      } catch {
        return false;
      }
    },
    async shareFiles(files, text) {
      if (!navigatorLike?.share) return;
      try {
        await navigatorLike.share({ files: [...files], text });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },
    canShareText() {
      return typeof navigatorLike?.share === 'function';
    },
    async shareText(text) {
      if (!navigatorLike?.share) return;
      try {
        await navigatorLike.share({ text });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },
  };
}

let current: ShareSheet | null = null;

/** The process's share sheet. */
export function shareSheet(): ShareSheet {
  current ??= createWebShareSheet();
  return current;
}

/** Puts another share sheet in place (tests); none goes back to the browser's. */
export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
