// Cold start: from navigation to the first screen drawn, each start in a fresh browser with the
// CPU slowed four times, against a blank Ionic tabs page built in the same run (the floor):
// signed in, until the home screen's cards are drawn; signed out, until the sign-in page is.
// Also the JavaScript (gzip) each start asked for before its first screen was drawn.
import { median, serveBlankPage } from './blankPage';
import { coldStart, cpuSlowdown, freshProfile, gzipBytes, type ColdStart } from './coldStart';
import type { BenchContext } from './run';
import { storeSession } from './session';

export const name = 'startup';

// A single start moves by 100 ms and more on a shared machine; medians of 15 starts move less
// from one run of the bench to the next than medians of 7 did.
const runs = Number(process.env.BENCH_STARTUP_RUNS || 15);

const blankScreen = 'ion-router-outlet > .ion-page:not(.ion-page-invisible) ion-title';
const homeCards =
  '.ion-page[data-route="home"]:not(.ion-page-invisible) [data-testid="category-cell"]';
const signInPage =
  '.ion-page[data-route="login"]:not(.ion-page-invisible) [data-testid="login-submit"]';

/** Goals of the start against the floor, and of the first screen's scripts. */
const startGoal = 1.3;
const scriptGoalBytes = 250 * 1024;

async function start(url: string, selector: string, signedIn: string | null): Promise<ColdStart> {
  const profile = await freshProfile();
  try {
    if (signedIn !== null) await storeSession(profile.dir, signedIn);
    return await coldStart(profile.dir, url, selector);
  } finally {
    await profile.done();
  }
}

export async function run(context: BenchContext): Promise<void> {
  const blankPage = await serveBlankPage();
  const app = context.baseURL;
  try {
    const blank: ColdStart[] = [];
    const home: ColdStart[] = [];
    const signIn: ColdStart[] = [];
    // One start of each first, to warm the servers' file reads.
    await start(`${blankPage.url}/`, blankScreen, null);
    await start(`${app}/home`, homeCards, app);
    for (let i = 0; i < runs; i++) {
      blank.push(await start(`${blankPage.url}/`, blankScreen, null));
      home.push(await start(`${app}/home`, homeCards, app));
      signIn.push(await start(`${app}/`, signInPage, null));
    }
    const ms = (rows: ColdStart[]) => median(rows.map((row) => row.drawnMs));
    const floor = ms(blank);
    context.print(
      `CPU slowed ${cpuSlowdown}x (the page; this Chromium cannot slow workers), ` +
        `${runs} cold starts each in a fresh browser, medians`,
    );
    context.print(`blank Ionic tabs page, first screen drawn: ${floor.toFixed(0)} ms`);
    for (const [label, rows] of [
      ['signed in, home cards drawn', home],
      ['signed out, sign-in page drawn', signIn],
    ] as const) {
      const value = ms(rows);
      context.figure({
        name: `cold start, ${label}`,
        value: `${value.toFixed(0)} ms`,
        ratio: value / floor,
        goal: startGoal,
        against: 'blank tabs page',
      });
    }
    for (const [label, rows] of [
      ['signed in', home],
      ['signed out', signIn],
    ] as const) {
      const scripts = rows[rows.length - 1]!.scripts;
      const bytes = await gzipBytes(scripts);
      context.figure({
        name: `JavaScript before the first screen, ${label} (${scripts.length} files, gzip)`,
        value: `${(bytes / 1024).toFixed(1)} KiB`,
        ratio: bytes / scriptGoalBytes,
        goal: 1,
        against: `${scriptGoalBytes / 1024} KiB`,
      });
    }
  } finally {
    await blankPage.close();
  }
}
