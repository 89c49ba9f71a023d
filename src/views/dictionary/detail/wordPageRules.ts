// What a word page shows of an entry: which tabs are there, in which order, and the addresses
// of its recordings.
import type { DictionaryWord } from '../../../models/DictionaryWord';
import type { Accent } from '../../../utils/boxes/SettingBox';
import { pathSegment } from '../../../utils/pathSegment';

export type EntryTab = 'translation' | 'idioms' | 'audio examples' | 'synonyms & antonyms';
export type IdiomTab = 'Idioms' | 'Collocations' | 'Phrasal verbs';

/** The tabs of an entry, in order; the written examples are always there. */
export function entryTabs(entry: DictionaryWord): EntryTab[] {
  const tabs: EntryTab[] = ['translation'];
  if (entry.hasIdioms) tabs.push('idioms');
  if (entry.hasAudioExamples) tabs.push('audio examples');
  if (entry.hasSynonymsAntonyms) tabs.push('synonyms & antonyms');
  return tabs;
}

/** The inner tabs of the idioms page, in order. */
export function idiomTabs(entry: DictionaryWord): IdiomTab[] {
  const tabs: IdiomTab[] = [];
  if (entry.hasIdiomsNested) tabs.push('Idioms');
  if (entry.hasCollocationsNested) tabs.push('Collocations');
  if (entry.hasPhrasalVerbsNested) tabs.push('Phrasal verbs');
  return tabs;
}

/** The pronunciation of the headword in one accent. */
export function accentAddress(base: string, word: string, accent: Accent): string {
  return `${base}/${pathSegment(word)}/${accent}.mp3`;
}

/** The recording of one of the entry's recorded sentences. */
export function sentenceAddress(base: string, word: string, sentence: string): string {
  return `${base}/${pathSegment(word)}/${pathSegment(`${sentence}.mp3`)}`;
}

/** The tab nearest to a swipe position given as the pager's progress from 0 to 1. */
export function nearestTab(progress: number, count: number): number {
  if (count <= 1 || !Number.isFinite(progress)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(progress * (count - 1))));
}
