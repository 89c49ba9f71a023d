// The clipboard: writing a text.

export interface Clipboard {
  /** Puts the text on the clipboard; fails when the browser refuses. */
  writeText(text: string): Promise<void>;
}

export function createWebClipboard(
  navigatorLike: Partial<Pick<Navigator, 'clipboard'>> | undefined = globalThis.navigator,
): Clipboard {
  return {
    async writeText(text) {
      if (navigatorLike?.clipboard) {
        await navigatorLike.clipboard.writeText(text);
        return;
      }
      // Pages outside a secure context have no clipboard object: the older copy command.
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      document.body.append(field);
      field.select();
      const copied = document.execCommand('copy');
      field.remove();
      if (!copied) throw new Error('copy refused');
    },
  };
}

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  current ??= createWebClipboard();
  return current;
}

/** Puts another clipboard in place (tests); none goes back to the browser's. */
export function setClipboard(next: Clipboard | null): void {
  current = next;
}
