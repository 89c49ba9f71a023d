// A screen mode for tests: records what the full-screen page asked for.
import type { ScreenMode } from './screenMode';

export class FakeScreenMode implements ScreenMode {
  readonly calls: string[] = [];

  enter(): void {
    this.calls.push('landscape');
  }

  exit(): void {
    this.calls.push('portrait');
  }
}
