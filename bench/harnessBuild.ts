// The end-to-end harness page, for the benchmarks that drive a module of the app directly (the
// box store, the media worker). The test build that carries it is built once per run into a
// folder of its own and served by a second stand-in on a port of its own, so that the app's own
// figures measure the build that users get.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer, projectRoot } from '../devservice/src/server';

let built: Promise<string> | null = null;

function buildHarness(): Promise<string> {
  built ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'bench-harness-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const before = process.env.E2E_HARNESS;
    const scheme = process.env.VITE_STATIC_SCHEME;
    process.env.E2E_HARNESS = '1';
    // As the end-to-end build: static files come from the stand-in, which speaks plain HTTP.
    process.env.VITE_STATIC_SCHEME = 'http';
    try {
      await build({
        root: projectRoot,
        configFile: join(projectRoot, 'vite.config.ts'),
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      if (before === undefined) delete process.env.E2E_HARNESS;
      else process.env.E2E_HARNESS = before;
      if (scheme === undefined) delete process.env.VITE_STATIC_SCHEME;
      else process.env.VITE_STATIC_SCHEME = scheme;
    }
    return outDir;
  })();
  return built;
}

let serving: Promise<{ baseURL: string; close(): Promise<void> }> | null = null;

/**
 * A stand-in serving the test build: the harness page is at `${baseURL}/e2e/harness/index.html`.
 * Started once per run; `closeHarness` stops it.
 */
export function harnessService(): Promise<{ baseURL: string }> {
  serving ??= (async () => {
    const appDir = await buildHarness();
    const { app } = await buildServer({ appDir, quiet: true });
    const baseURL = await app.listen({ host: '127.0.0.1', port: 0 });
    return { baseURL, close: () => app.close() };
  })();
  return serving;
}

export async function closeHarness(): Promise<void> {
  const running = serving;
  serving = null;
  if (running) await (await running).close();
}
