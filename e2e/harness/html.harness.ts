// Renders service HTML the way the message and text screens do, for the end-to-end tests.
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { setUrlLauncher } from '../../src/platform/urlLauncher';
import { FakeUrlLauncher } from '../../src/platform/urlLauncherFake';
import { CustomHTMLContentBody } from '../../src/components/CustomHTMLContentBody';
import { fFilterMessages } from '../../src/utils/messages';

let root: Root | null = null;
const launcher = new FakeUrlLauncher();

/** Shows the HTML (after the message filter when asked) in a fresh container "#html-host". */
export function renderServiceHtml(html: string, filterMessages = false): void {
  setUrlLauncher(launcher);
  root?.unmount();
  document.getElementById('html-host')?.remove();
  const host = document.createElement('div');
  host.id = 'html-host';
  document.body.appendChild(host);
  root = createRoot(host);
  const shown = filterMessages ? fFilterMessages(html) : html;
  flushSync(() => root!.render(createElement(CustomHTMLContentBody, { html: shown })));
}

/** The addresses that links in the shown HTML asked to open outside the app. */
export function openedLinks(): string[] {
  return [...launcher.opened];
}
