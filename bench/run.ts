// npm run bench: runs every bench/*.bench.ts file in turn and prints its figures, then every
// figure that has a goal once more with its ratio and whether the goal is met. Browser
// benchmarks get one Chromium and the stand-in service serving the build that users get
// (`npm run build`, without the test harness).
import { chromium, type Browser } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium, quietChromiumArgs } from '../scripts/chromium.mjs';
import { buildServer, projectRoot } from '../devservice/src/server';
import { closeHarness } from './harnessBuild';

/** A figure with a goal: `ratio` is the figure against `against`, met when at most `goal`. */
export interface GoalFigure {
  name: string;
  value: string;
  ratio: number;
  goal: number;
  against: string;
}

export interface BenchContext {
  /** Address of the stand-in service, which also serves the built app. */
  baseURL: string;
  browser: Browser;
  print(line: string): void;
  /** Prints a figure with its goal and keeps it for the summary. */
  figure(figure: GoalFigure): void;
}

function describe(figure: GoalFigure): string {
  const met = figure.ratio <= figure.goal ? 'met' : 'MISSED';
  return (
    `${figure.name}: ${figure.value}, ratio ${figure.ratio.toFixed(2)} against ` +
    `${figure.against} (goal at most ${figure.goal}): ${met}`
  );
}

export type BenchModule = { name: string; run(context: BenchContext): Promise<void> };

const port = Number(process.env.BENCH_PORT || 8899);
// Another build of the app can be measured against the same floor (a before-and-after).
const appDir = process.env.BENCH_APP_DIR || join(projectRoot, 'dist');
const only = process.argv[2];

const files = readdirSync(join(projectRoot, 'bench'))
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

const { app } = await buildServer({ appDir, quiet: true });
await app.listen({ host: '127.0.0.1', port });
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [...quietChromiumArgs],
});

const figures: GoalFigure[] = [];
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
      figure: (figure) => {
        figures.push(figure);
        console.log(describe(figure));
      },
    });
  }
  console.log('\n## every figure against its goal');
  for (const figure of figures) console.log(describe(figure));
} finally {
  await browser.close();
  await closeHarness();
  await app.close();
}
