// A share sheet for tests: it records what was shared.
import type { ShareSheet } from './share';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { files: File[]; text: string }[] = [];

  /**
   * Steers only the two `can` answers; shares are recorded even when it is false.
   */
  constructor(private readonly supported = true) {}

  canShareFiles(): boolean {
    return this.supported;
  }

  async shareFiles(files: readonly File[], text: string): Promise<void> {
    this.shared.push({ files: [...files], text });
  }

  canShareText(): boolean {
    return this.supported;
  }

  async shareText(text: string): Promise<void> {
    // Text alone gets an empty file list, so both kinds stay in one ordered record.
    this.shared.push({ files: [], text });
  }
}
