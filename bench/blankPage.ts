// The floor that start-up figures are compared with: a blank Ionic tabs page, built once per
// benchmark run from bench/blank and served on a port of its own.
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import Fastify from 'fastify';
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../devservice/src/server';
import { ionicWrappers } from '../scripts/ionicWrappers';

let built: Promise<string> | null = null;

function buildBlankPage(): Promise<string> {
  built ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'blank-tabs-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    await build({
      configFile: false,
      root: join(projectRoot, 'bench', 'blank'),
      base: '/',
      logLevel: 'warn',
      // The same mend of the toolkit's wrappers as the app's build.
      plugins: [ionicWrappers(), react()],
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        chunkSizeWarningLimit: 4000,
        // Tree-shaken as the app's own build is.
        rolldownOptions: {
          treeshake: {
            moduleSideEffects: [
              {
                test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/,
                sideEffects: false,
              },
            ],
          },
        },
      },
    });
    return outDir;
  })();
  return built;
}

/** Serves the blank page; `url` is its address without a trailing slash. */
export async function serveBlankPage(): Promise<{ url: string; close(): Promise<void> }> {
  const root = await buildBlankPage();
  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, { root, prefix: '/', wildcard: false });
  server.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => server.close() };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
