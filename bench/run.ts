// npm run bench: runs every bench/*.bench.ts file in turn and prints its figures. Browser
// benchmarks get one Chromium and the stand-in service serving the test build of the app.
import { chromium, type Browser } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium, quietChromiumArgs } from '../scripts/chromium.mjs';
import { buildServer, projectRoot } from '../devservice/src/server';

export interface BenchContext {
  /** Address of the stand-in service, which also serves the built app and the harness page. */
  baseURL: string;
  browser: Browser;
  print(line: string): void;
}

export type BenchModule = { name: string; run(context: BenchContext): Promise<void> };

const port = Number(process.env.BENCH_PORT || 8899);
const only = process.argv[2];

const files = readdirSync(join(projectRoot, 'bench'))
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

const { app } = await buildServer({ appDir: join(projectRoot, 'dist'), quiet: true });
await app.listen({ host: '127.0.0.1', port });
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [...quietChromiumArgs],
});

try {
  for (const file of files) {
    const module = (await import(
      pathToFileURL(join(projectRoot, 'bench', file)).href
    )) as BenchModule;
    console.log(`\n## ${module.name}`);
    await module.run({
      baseURL: `http://127.0.0.1:${port}`,
      browser,
      print: (line) => console.log(line),
    });
  }
} finally {
  await browser.close();
  await app.close();
}
