// A URL launcher for tests: records what it was asked to open.
import type { UrlLauncher } from './urlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  answer = true;

  open(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return Promise.resolve(this.answer);
  }
}
