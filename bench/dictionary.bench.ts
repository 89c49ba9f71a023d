// The offline dictionary: downloading a file of 20,000 entries of about 1 KB from the settings'
// state holder (conversion and frame encoding in a worker, one bulk write), the longest
// main-thread task meanwhile, one offline lookup, and the app's cold start with that box stored
// against the same start without it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { projectRoot } from '../devservice/src/server';
import { encodeFrames } from '../src/utils/boxes/frameCodec';
import { median } from './blankPage';
import { coldStart, cpuSlowdown, freshProfile, launchProfile } from './coldStart';
import { harnessService } from './harnessBuild';
import type { BenchContext } from './run';
import { storeSession } from './session';

/**
 * Measures the dictionary twice over: once while it is being downloaded, once as a burden on later
 * starts. One generated list feeds both halves: as JSON it is served to the harness page, whose
 * own functions do the download and time it, and as an encoded box file it is planted in fresh
 * profiles for the cold starts. The download runs against the harness build, the starts against
 * the address in the context. The starts come last and alternate between profiles with and without
 * the box, and their medians are compared.
 */
export const name = 'dictionary';

const entries = 20_000;
const startRuns = Number(process.env.BENCH_DICTIONARY_RUNS || 5);
/**
 * Bound for the ratio of the two medians: 1100 ms with the box against 1000 ms without it gives
 * exactly 1.1.
 */
const startGoal = 1.1;
const taskGoalMs = 50;
/**
 * Leaves out a home page that Ionic still keeps invisible, so the start is timed to cards on the
 * page being shown.
 */
const homeCards =
  '.ion-page[data-route="home"]:not(.ion-page-invisible) [data-testid="category-cell"]';

/** Entries in the service's shape (the stand-in's full entry, renamed), about 1 KB each. */
function dictionaryEntries(): Record<string, unknown>[] {
  // The entry for "friend" has to exist in the data file: spreading undefined adds nothing, and
  // the records would silently shrink to an id and a word.
  const sample = (
    JSON.parse(
      readFileSync(join(projectRoot, 'devservice/data/media/dictionary.json'), 'utf8'),
    ) as Record<string, unknown>[]
  ).find((entry) => entry.word === 'friend')!;
  // `id` and `word` follow the spread so that they override the sample's own, giving distinct keys
  // from word0 to word19999.
  return Array.from({ length: entries }, (_, i) => ({ ...sample, id: i, word: `word${i}` }));
}

/** The box file "dictionary_data" as the download leaves it. */
function dictionaryBoxFile(list: Record<string, unknown>[]): Buffer {
  // Keys and values are both strings here, the value being the entry's JSON text, so no record
  // type is registered and both lookups answer undefined.
  const noRecords = { byTypeId: () => undefined, forValue: () => undefined };
  const pairs = list.map((entry) => [String(entry.word), JSON.stringify(entry)] as const);
  return Buffer.from(encodeFrames(pairs, noRecords).bytes);
}

/**
 * Filled in inside the harness page and handed back through page.evaluate, so it holds plain
 * serialisable values. A `longestTaskMs` of 0 is reported as no long task.
 */
interface DownloadFigures {
  done: boolean;
  downloadMs: number;
  longestTaskMs: number;
  longestGapMs: number;
  lookupMs: number;
  found: number;
  stored: number;
}

/** A plain HTTP server sending the dictionary file. */
async function serveFile(file: Buffer): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'content-length': String(file.length),
    });
    response.end(file);
  });
  // Port 0 lets the system pick a free one; the port can be read once listening has begun, as
  // address() gives null before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function download(context: BenchContext, file: Buffer, words: string[]) {
  const { baseURL } = await harnessService();
  const fileServer = await serveFile(file);
  const browserContext = await context.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    // The file comes over the network as a download does, in chunks: an answer fulfilled by the
    // test driver reaches the page as one 19 MB chunk, in one long task no user ever sees.
    await browserContext.route('**/media/dictionary.json', (route) =>
      route.continue({ url: `${fileServer.url}/dictionary.json` }),
    );
    const page = await browserContext.newPage();
    await page.goto(`${baseURL}/e2e/harness/index.html`);
    await page.waitForFunction(
      () => (window as unknown as { harnessReady?: boolean }).harnessReady === true,
    );
    type Harness = Record<string, (...args: unknown[]) => Promise<unknown>>;
    // page.evaluate passes a single argument, so the function's name and its arguments travel as
    // one tuple and are unpacked in the page.
    const call = <T>(fn: string, ...args: unknown[]) =>
      page.evaluate(
        ([f, a]) =>
          (window as unknown as { harness: Harness }).harness[f as string]!(
            ...(a as unknown[]),
          ) as Promise<T>,
        [fn, args] as const,
      ) as Promise<T>;
    const figures = await call<DownloadFigures>('benchDictionaryDownload', words);
    // Runs after the download has finished, so timing the separate steps does not disturb the
    // figures above.
    const parts = await call<Record<string, number>>('benchDictionaryParts');
    return { figures, parts };
  } finally {
    // The browser goes first: closing the file server waits for connections that are still in use.
    await browserContext.close();
    await fileServer.close();
  }
}

/** Writes the dictionary's box file into a profile, without running the app's code there. */
async function storeDictionary(profileDir: string, baseURL: string, bytes: Buffer) {
  const context = await launchProfile(profileDir);
  try {
    // Answered by the test driver, so the bytes reach the page without the app's server having
    // such a file. Speed does not matter here, as nothing is timed.
    await context.route('**/__bench/dictionary_data.box', (route) =>
      route.fulfill({ status: 200, body: bytes }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    // The origin's file system belongs to one origin, so a page of the app's own address is
    // needed; the manifest is one that runs no script.
    await page.goto(`${baseURL}/manifest.webmanifest`);
    await page.evaluate(async () => {
      const data = new Uint8Array(
        await (await fetch('/__bench/dictionary_data.box')).arrayBuffer(),
      );
      const root = await navigator.storage.getDirectory();
      const boxes = await root.getDirectoryHandle('boxes', { create: true });
      const handle = await boxes.getFileHandle('dictionary_data.box', { create: true });
      const writable = await handle.createWritable();
      await writable.write(data);
      // What was written takes its place in the file on close, so this must finish before the
      // browser is shut.
      await writable.close();
    });
  } finally {
    await context.close();
  }
}

/**
 * Builds a new profile for each call, and each browser that fills it must be closed before
 * coldStart opens the same directory. The profile is removed even when a step fails.
 */
async function start(baseURL: string, dictionary: Buffer | null): Promise<number> {
  const profile = await freshProfile();
  try {
    await storeSession(profile.dir, baseURL);
    if (dictionary) await storeDictionary(profile.dir, baseURL, dictionary);
    return (await coldStart(profile.dir, `${baseURL}/home`, homeCards)).drawnMs;
  } finally {
    await profile.done();
  }
}

export async function run(context: BenchContext): Promise<void> {
  const list = dictionaryEntries();
  const file = Buffer.from(JSON.stringify(list));
  // The step of 97 spreads 200 lookups over the list without repeats: i = 1 gives WORD97 and i =
  // 199 gives WORD19303, still below 20,000. The file spells them in lower case, so the queries
  // differ from it in case.
  const words = Array.from({ length: 200 }, (_, i) => `WORD${(i * 97) % entries}`);
  const { figures, parts } = await download(context, file, words);
  context.print(
    `file: ${entries} entries, ${(file.length / 1_048_576).toFixed(1)} MB; stored ${figures.stored}, done: ${String(figures.done)}`,
  );
  context.print(`download to done: ${figures.downloadMs.toFixed(0)} ms`);
  // The Long Tasks API reports tasks from 50 ms up, so zero means none was seen and gives a ratio
  // of 0; a task of 75 ms would give 1.5.
  context.figure({
    name: 'longest main-thread task during the download (Long Tasks API)',
    value: figures.longestTaskMs ? `${figures.longestTaskMs.toFixed(0)} ms` : 'none of 50 ms',
    ratio: Math.max(figures.longestTaskMs, 0) / taskGoalMs,
    goal: 1,
    against: `${taskGoalMs} ms`,
  });
  // Timer gaps also show stalls shorter than 50 ms, which the figure above cannot.
  context.print(
    `largest gap between 4 ms timer turns meanwhile: ${figures.longestGapMs.toFixed(0)} ms; ` +
      `the steps alone: conversion in the worker ${parts.convert!.toFixed(0)} ms (largest gap ` +
      `${parts.convertGap!.toFixed(0)} ms), the bulk write ${parts.putTotal!.toFixed(0)} ms ` +
      `(its first task ${parts.putSync!.toFixed(0)} ms, largest gap ${parts.putGap!.toFixed(0)} ms)`,
  );
  context.print(
    `one offline lookup: ${figures.lookupMs.toFixed(2)} ms (mean of ${words.length}, ${figures.found} found)`,
  );

  const boxFile = dictionaryBoxFile(list);
  await start(context.baseURL, null); // warm the server's file reads
  const withBox: number[] = [];
  const withoutBox: number[] = [];
  // Taking the two kinds in turn spreads any drift of the machine over both medians instead of
  // loading it onto one.
  for (let i = 0; i < startRuns; i++) {
    withBox.push(await start(context.baseURL, boxFile));
    withoutBox.push(await start(context.baseURL, null));
  }
  const a = median(withBox);
  const b = median(withoutBox);
  context.print(
    `cold start signed in, home cards drawn, CPU slowed ${cpuSlowdown}x, medians of ${startRuns} ` +
      `in a fresh browser: with the dictionary box (${(boxFile.length / 1_048_576).toFixed(1)} MB) ` +
      `${a.toFixed(0)} ms, without ${b.toFixed(0)} ms`,
  );
  context.figure({
    name: 'cold start with the dictionary stored',
    value: `${a.toFixed(0)} ms`,
    ratio: a / b,
    goal: startGoal,
    against: `the start without it (${b.toFixed(0)} ms)`,
  });
}
