// The end-to-end harness page, for the benchmarks that drive a module of the app directly (the
// box store). It is built once per run into a folder of its own and served on a port of its
// own, so that the app's start-up figures measure the build that users get.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../devservice/src/server';

let built: Promise<string> | null = null;

function buildHarness(): Promise<string> {
  built ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'bench-harness-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const before = process.env.E2E_HARNESS;
    process.env.E2E_HARNESS = '1';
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
    }
    return outDir;
  })();
  return built;
}

/** Serves the harness build; `url` is the harness page's address. */
export async function serveHarness(): Promise<{ url: string; close(): Promise<void> }> {
  const root = await buildHarness();
  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, { root, prefix: '/' });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${address}/e2e/harness/index.html`, close: () => server.close() };
}
