// Reads back what the settings screen left in the app's own boxes, the way the app's readers see
// it after a restart: the settings through SettingBox, and a word looked up offline.
import type { Api } from '../../src/api/Api';
import { DictionaryCubit, dictionaryDataBox } from '../../src/cubit/dictionary/DictionaryCubit';
import { DictionaryResult } from '../../src/cubit/dictionary/DictionaryState';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import {
  box,
  closeAllBoxes,
  initBoxStore,
  openBox,
  resetBoxStore,
} from '../../src/utils/boxes/boxStore';
import { SettingBox } from '../../src/utils/boxes/SettingBox';

/** A service that is never reachable: lookups go to the downloaded dictionary. */
const offlineApi = {
  hasConnection: () => Promise.resolve(false),
  getDictionaryWord: () => Promise.reject(new Error('no lookup goes out offline')),
} as unknown as Api;

export async function settingsStoredAfterRestart(words: string[]) {
  await closeAllBoxes();
  resetBoxStore();
  initBoxStore(await createOpfsBackend());
  await openBox('settings');
  await openBox(dictionaryDataBox);
  const settings = {
    subtitleColor: SettingBox.subtitleColor,
    subtitleSize: SettingBox.subtitleSize,
    subtitleBold: SettingBox.subtitleBold,
    leitnerColor: SettingBox.leitnerColor,
    autoPlayAccent: SettingBox.autoPlayAccent,
    showSubtitle: SettingBox.showSubtitle,
  };
  const lookups: (string | null)[] = [];
  for (const word of words) {
    const cubit = new DictionaryCubit(null, offlineApi);
    await cubit.getDictionaryWord(word);
    lookups.push(cubit.state instanceof DictionaryResult ? cubit.state.entry.word : null);
    cubit.close();
  }
  const stored = box(dictionaryDataBox).length;
  await closeAllBoxes();
  return { settings, lookups, stored };
}
