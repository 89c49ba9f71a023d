// An orientation for tests: the test turns the device by hand and reads the portrait requests.
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  landscape = false;
  portraitRequests = 0;
  private readonly listeners = new Set<() => void>();

  isLandscape(): boolean {
    return this.landscape;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  portraitUp(): Promise<void> {
    this.portraitRequests += 1;
    return Promise.resolve();
  }

  turn(landscape: boolean): void {
    this.landscape = landscape;
    for (const listener of [...this.listeners]) listener();
  }
}
