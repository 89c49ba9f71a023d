// A clipboard for tests: it keeps what was written.
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
