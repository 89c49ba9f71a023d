// The offline dictionary's download as the settings tile runs it, timed for the benchmark, on the
// app's own box files (so that the app's next start finds the stored dictionary).
import { Api } from '../../src/api/Api';
import { DictionaryManagerCubit } from '../../src/cubit/dashboard/setting/DictionaryManagerCubit';
import { DictionaryDownloadDone } from '../../src/cubit/dashboard/setting/DictionaryDownloadState';
import { DictionaryCubit, dictionaryDataBox } from '../../src/cubit/dictionary/DictionaryCubit';
import { DictionaryResult } from '../../src/cubit/dictionary/DictionaryState';
import { locator } from '../../src/locator';
import { setupLocator } from '../../src/startup';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import {
  box,
  closeAllBoxes,
  initBoxStore,
  openBox,
  resetBoxStore,
} from '../../src/utils/boxes/boxStore';

async function openAppDictionary() {
  await closeAllBoxes();
  resetBoxStore();
  initBoxStore(await createOpfsBackend());
  if (!locator.isRegistered(Api)) setupLocator();
  await openBox('user');
  return openBox(dictionaryDataBox);
}

/** Downloads and stores the dictionary; the time, the longest task seen, and one lookup's time. */
export async function benchDictionaryDownload(lookupWords: string[]) {
  const data = await openAppDictionary();
  await data.clear();
  await data.compact();

  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  // A heartbeat as well: the largest gap between timer turns bounds any task the page ran.
  let gap = 0;
  let last = performance.now();
  const beat = setInterval(() => {
    const now = performance.now();
    gap = Math.max(gap, now - last);
    last = now;
  }, 4);

  const started = performance.now();
  const cubit = new DictionaryManagerCubit();
  await cubit.downloadDictionary();
  const downloadMs = performance.now() - started;
  const done = cubit.state instanceof DictionaryDownloadDone;
  cubit.close();
  await new Promise((resolve) => setTimeout(resolve, 100));
  clearInterval(beat);
  observer.disconnect();

  const offline = { hasConnection: () => Promise.resolve(false) } as unknown as Api;
  const lookupStarted = performance.now();
  let found = 0;
  for (const word of lookupWords) {
    const lookup = new DictionaryCubit(null, offline);
    await lookup.getDictionaryWord(word);
    if (lookup.state instanceof DictionaryResult) found += 1;
  }
  const lookupMs = (performance.now() - lookupStarted) / lookupWords.length;
  const stored = box(dictionaryDataBox).length;
  await closeAllBoxes();
  return { done, downloadMs, longestTaskMs: longest, longestGapMs: gap, lookupMs, found, stored };
}

/** Empties the stored dictionary and shrinks its file. */
export async function benchDictionaryClear(): Promise<void> {
  const data = await openAppDictionary();
  await data.clear();
  await data.compact();
  await closeAllBoxes();
}

/** The download's steps one by one, with the largest gap between timer turns in each. */
export async function benchDictionaryParts() {
  const { convertInWorker } = await import('../../src/cubit/dashboard/setting/convertInWorker');
  const data = await openAppDictionary();
  const answer = await locator.get(Api).downloadDictionary();
  let gap = 0;
  let last = performance.now();
  const beat = setInterval(() => {
    const now = performance.now();
    gap = Math.max(gap, now - last);
    last = now;
  }, 4);
  const t0 = performance.now();
  const words = await convertInWorker(answer.body);
  const t1 = performance.now();
  const convertGap = gap;
  gap = 0;
  const put = data.putAllEncoded(words.entries, words.frames);
  const t2 = performance.now();
  await put;
  const t3 = performance.now();
  await new Promise((r) => setTimeout(r, 50));
  clearInterval(beat);
  await closeAllBoxes();
  return { convert: t1 - t0, convertGap, putSync: t2 - t1, putTotal: t3 - t1, putGap: gap };
}
