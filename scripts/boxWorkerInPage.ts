// Build-time start of the box file worker from the page's head, so that it is up by the time the
// app's code has been fetched and evaluated and asks it for the boxes (started by that code, it
// took some 100 ms more to come up). Its code (a few kilobytes, with no imports) is in the line
// itself, so starting it waits for no download. `createOpfsBackend` takes it over; a worker that
// failed before then is marked, and replaced by one started from the worker's file. The line also
// names the start's box files, which the worker opens before the page asks for them, and the
// first screen's requests, which it sends with the stored token as soon as it has read it.
import type { Plugin } from 'vite';
import { defaultHeadersWith, tokenHeader } from '../src/api/defaultHeaders';
import { rootLevelTargets } from '../src/cubit/home/rootLevel';
import { userKeys } from '../src/utils/boxes/UserBox';
import { earlyBoxWorker } from '../src/utils/boxes/backends/earlyBoxWorker';
import {
  boxDirectory,
  earlyOpeningsName,
  type EarlyOpenings,
} from '../src/utils/boxes/backends/earlyOpenings';
import {
  earlyRequestsName,
  type EarlyRequestPlan,
} from '../src/utils/boxes/backends/earlyRequests';
import { boxFileEnding, compactionEnding, startBoxes } from '../src/utils/boxes/boxNames';

/** The box files of the boxes the start opens, in the app's box directory. */
export const startOpenings: EarlyOpenings = {
  path: [...boxDirectory],
  files: startBoxes.map((name) => ({
    name: name + boxFileEnding,
    compactionName: name + compactionEnding,
  })),
};

/**
 * The first screen's requests (the home screen's first page and banners), with the headers the
 * service client sends, the token's place left empty. `serviceHost` is the host built in, if any.
 */
export function earlyRequestPlan(serviceHost: string): EarlyRequestPlan {
  return {
    tokenFile: 'user' + boxFileEnding,
    tokenKey: userKeys.apiToken,
    host: serviceHost === '' ? null : serviceHost,
    targets: [...rootLevelTargets],
    headers: Object.entries(defaultHeadersWith('')),
    tokenHeader,
  };
}

const charset = /<meta charset="UTF-8" \/>\n/;

/**
 * The page with the line that starts the worker `code`, right after its character set; the
 * worker opens the files of `openings` before it is asked.
 */
export function withBoxWorker(
  html: string,
  code: string,
  openings: EarlyOpenings = startOpenings,
  requests: EarlyRequestPlan | null = null,
): string {
  const workerCode = code.replace(/\n\/\/# sourceMappingURL=.*$/, '');
  if (/\bimport\b/.test(workerCode)) throw new Error('the box file worker imports other code');
  const plan = requests ? `self.${earlyRequestsName}=${JSON.stringify(requests)};\n` : '';
  const source = `self.${earlyOpeningsName}=${JSON.stringify(openings)};\n${plan}${workerCode}`;
  // In the page's text: "<" written as an escape, so the code cannot end the script.
  const text = JSON.stringify(source).replace(/</g, '\\u003c');
  const script =
    `<script>(function(){try{var w=new Worker(URL.createObjectURL(new Blob([${text}],` +
    `{type:"text/javascript"})),{type:"module"});w.onerror=function(){w.failed=true};` +
    `w.early=[];w.onmessage=function(e){w.early.push(e.data)};` +
    `self.${earlyBoxWorker}=w}catch(e){}})()</script>`;
  // The character set has to stay within the page's first bytes.
  if (!charset.test(html)) throw new Error('the page has no character set line');
  return html.replace(charset, (line) => `${line}    ${script}\n`);
}

/** `serviceHost`: the host built in (VITE_SERVICE_HOST), empty for the page's own. */
export function boxWorkerInPage(serviceHost = ''): Plugin {
  return {
    name: 'box-worker-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html' || !context.bundle) return;
        const worker = Object.values(context.bundle).find((file) =>
          /^assets\/opfsWorker-[\w-]+\.js$/.test(file.fileName),
        );
        if (!worker) throw new Error('the box file worker is not in the build');
        const code =
          worker.type === 'asset'
            ? typeof worker.source === 'string'
              ? worker.source
              : new TextDecoder().decode(worker.source)
            : worker.code;
        return withBoxWorker(html, code, startOpenings, earlyRequestPlan(serviceHost));
      },
    },
  };
}
