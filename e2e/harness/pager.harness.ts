// Opens the lesson pager over a leaf of the stand-in's course, the way a category card or a home
// banner does, and keeps what the pager returned.
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement, type ReactNode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { Api } from '../../src/api/Api';
import { decodeBody } from '../../src/api/decodeBody';
import { locator } from '../../src/locator';
import { Content } from '../../src/models/contents/Content';
import { openBoxes, registerRecordAdapters, setupLocator } from '../../src/startup';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import { box, initBoxStore } from '../../src/utils/boxes/boxStore';
import { initTranslations } from '../../src/utils/i18n';
import { applyDocumentLanguage } from '../../src/utils/locale';
import { contentRoutePath } from '../../src/components/category/contentRoute';
import { useAppNavigation } from '../../src/utils/navigation/useAppNavigation';
import { ContentRoute } from '../../src/views/home/pager/ContentView';
import { PdfView } from '../../src/views/pdf/PdfView';
import { FakeShareSheet } from '../../src/platform/shareFake';

let ready = false;
let root: Root | null = null;
let result: { settled: boolean; value: unknown } = { settled: false, value: undefined };

/** Starts the parts the pager needs: the boxes on the private file system, the client, Persian. */
export async function pagerSetUp(token: string): Promise<void> {
  if (!ready) {
    // Laid out as the app is, at the phone's own width.
    const viewport = document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = 'width=device-width, initial-scale=1, viewport-fit=cover';
    document.head.append(viewport);
    await import('@ionic/react/css/core.css');
    await import('@ionic/react/css/structure.css');
    initBoxStore(await createOpfsBackend(['pager-e2e']));
    registerRecordAdapters();
    await openBoxes();
    setupLocator();
    setupIonicReact({ mode: 'md' });
    applyDocumentLanguage('fr');
    await initTranslations('fr');
    ready = true;
  }
  await box('user').put('api_token', token);
}

/** The lesson references of a leaf, read from its parent level's first page. */
async function leafContents(parentId: number, leafId: number): Promise<Content[]> {
  const answer = await locator.get(Api).getCategories(parentId, 1);
  const level = JSON.parse(decodeBody(answer)) as {
    children: { Id: number; contents: { id: number; tbl: string }[] | null }[];
  };
  const leaf = level.children.find((child) => child.Id === leafId);
  return (leaf?.contents ?? []).map((ref) => Content.fromJson(ref));
}

/** Replaces whatever the harness shows with a view inside the app shell. */
function showInApp(view: ReactNode): void {
  root?.unmount();
  document.getElementById('pager-host')?.remove();
  const host = document.createElement('div');
  host.id = 'pager-host';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(createElement(IonApp, null, view));
}

let opened = false;

function Opener(props: { contents: Content[]; categoryId: number | null }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (opened) return;
    opened = true;
    void navigation
      .pushForResult<boolean>(contentRoutePath, {
        contents: props.contents,
        categoryId: props.categoryId,
      })
      .then((value) => {
        result = { settled: true, value };
      });
    // Opened once, when the opener is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(
    IonPage,
    null,
    createElement(
      IonContent,
      null,
      createElement('p', { 'data-testid': 'pager-opener' }, 'Lessons'),
    ),
  );
}

/**
 * Opens the pager over a leaf. `asBanner` hands the leaf's id to the pager, which then credits
 * the review itself; otherwise the opener would.
 */
export async function pagerOpen(
  parentId: number,
  leafId: number,
  asBanner: boolean,
): Promise<void> {
  const contents = await leafContents(parentId, leafId);
  result = { settled: false, value: undefined };
  opened = false;
  showInApp(
    createElement(
      IonReactRouter,
      null,
      createElement(
        IonRouterOutlet,
        null,
        createElement(Route, {
          path: '/e2e/harness/index.html',
          element: createElement(Opener, { contents, categoryId: asBanner ? leafId : null }),
        }),
        createElement(Route, { path: contentRoutePath, element: createElement(ContentRoute) }),
      ),
    ),
  );
}

/** What the pager returned to its opener, once it closed. */
export function pagerResult(): { settled: boolean; value: unknown } {
  return result;
}

/** The saved place of a lesson list, by its contents key. */
export function pagerSavedPlace(key: string): unknown {
  return box('scroll').get(key);
}

const shares = new FakeShareSheet();

/** Shows the PDF screen for a link, with a share sheet that keeps what it was handed. */
export function pdfShow(link: string): void {
  showInApp(createElement(IonReactRouter, null, createElement(PdfView, { link, share: shares })));
}

/** What the PDF screen shared: the text, and each file's name, type and size. */
export function pdfShared(): {
  text: string;
  files: { name: string; type: string; size: number }[];
}[] {
  return shares.shared.map((share) => ({
    text: share.text,
    files: share.files.map((file) => ({ name: file.name, type: file.type, size: file.size })),
  }));
}

/** Whether the first drawn page has any pixel that is not blank. */
export function pdfPageInked(): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas.pdf-page');
  const context = canvas?.getContext('2d');
  if (!canvas || !context || canvas.width === 0) return false;
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3]! > 0 && (pixels[i]! < 200 || pixels[i + 1]! < 200 || pixels[i + 2]! < 200)) {
      return true;
    }
  }
  return false;
}
