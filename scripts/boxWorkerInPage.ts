// Build-time start of the box file worker from the page's head, so that it is up by the time the
// app's code has been fetched and evaluated and asks it for the boxes (started by that code, it
// took some 100 ms more to come up). Its code (a few kilobytes, with no imports) is in the line
// itself, so starting it waits for no download. `createOpfsBackend` takes it over; a worker that
// failed before then is marked, and replaced by one started from the worker's file.
import type { Plugin } from 'vite';
import { earlyBoxWorker } from '../src/utils/boxes/backends/earlyBoxWorker';

const charset = /<meta charset="UTF-8" \/>\n/;

/** The page with the line that starts the worker `code`, right after its character set. */
export function withBoxWorker(html: string, code: string): string {
  const source = code.replace(/\n\/\/# sourceMappingURL=.*$/, '');
  if (/\bimport\b/.test(source)) throw new Error('the box file worker imports other code');
  // In the page's text: "<" written as an escape, so the code cannot end the script.
  const text = JSON.stringify(source).replace(/</g, '\\u003c');
  const script =
    `<script>(function(){try{var w=new Worker(URL.createObjectURL(new Blob([${text}],` +
    `{type:"text/javascript"})),{type:"module"});w.onerror=function(){w.failed=true};` +
    `self.${earlyBoxWorker}=w}catch(e){}})()</script>`;
  // The character set has to stay within the page's first bytes.
  if (!charset.test(html)) throw new Error('the page has no character set line');
  return html.replace(charset, (line) => `${line}    ${script}\n`);
}

export function boxWorkerInPage(): Plugin {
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
        return withBoxWorker(html, code);
      },
    },
  };
}
