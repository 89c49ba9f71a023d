// What the Leitner screens show, apart from React: the box labels, the review header's dots, the
// card's sentence and meaning, and the addresses of the word's sounds.
import type { LeitnerDetail } from '../../models/LeitnerDetail';

/** The box index of the random set. */
export const randomBoxIndex = 5;

const labelStarts = ['First\n', 'Second\n', 'Third\n', 'Fourth\n', 'Fifth\n'];

/** The translation key of a box's label; every index outside 0 to 4 is the random set. */
export function boxName(index: number): string {
  return `${labelStarts[index] ?? 'Random\n'}Box`;
}

/** The review screen's title: the label on one line ("First Box", "Random Box"). */
export function boxTitle(index: number): string {
  return boxName(index).replace('\n', ' ');
}

/** The box index a review route names: an integer from 0 to 5, else none. */
export function boxIndexOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d$/.test(text)) return null;
  const index = Number(text);
  return index <= randomBoxIndex ? index : null;
}

/**
 * How many dots the review's header shows for a queue, and which is active: two dots at the
 * first word and at the last two, three otherwise; the active one is the position modulo that.
 */
export function reviewDots(index: number, length: number): { count: number; active: number } {
  const count = index === 0 || index >= length - 2 ? 2 : 3;
  return { count, active: index % count };
}

/** A word's part of a sound address, as one path segment. */
function segment(text: string): string {
  return encodeURIComponent(text);
}

/** The American and British pronunciation addresses, with the dictionary's own recordings last. */
export function pronunciationOf(
  detail: LeitnerDetail,
  dictionaryUrl: string,
): { us: string; uk: string } {
  const word = detail.word ?? '';
  const us = detail.americanAccent || detail.us || '';
  const uk = detail.englishAccent || detail.uk || '';
  return {
    us: us !== '' ? us : `${dictionaryUrl}/${segment(word)}/us.mp3`,
    uk: uk !== '' ? uk : `${dictionaryUrl}/${segment(word)}/uk.mp3`,
  };
}

/** The back of the card: the Persian meaning, else the example groups' descriptions. */
export function meaningOf(detail: LeitnerDetail): string {
  if (detail.translateexplain) return detail.translateexplain;
  return detail.examples.map((example) => example.decription ?? '').join(' , ');
}

/** The example sentence on the front of the card and where its sound comes from. */
export type CardSentence =
  | { kind: 'none' }
  | { kind: 'audio'; text: string }
  | { kind: 'word'; text: string; sound: string | null };

/**
 * Chooses the card's sentence: one of the audio examples at random, then, when the word has
 * word examples, one of those at random in its place.
 */
export function chooseSentence(
  detail: LeitnerDetail,
  random: () => number = Math.random,
): CardSentence {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  let sentence: CardSentence = { kind: 'none' };
  if (detail.audioExamples.length > 0) {
    sentence = { kind: 'audio', text: pick(detail.audioExamples) };
  }
  const examples = detail.questionContentWordExamples ?? [];
  if (examples.length > 0) {
    const example = pick(examples);
    sentence = { kind: 'word', text: example.example ?? '', sound: example.soundEnglish };
  }
  return sentence;
}

/** The sound of the card's sentence; none when there is nothing to play. */
export function sentenceSound(
  sentence: CardSentence,
  word: string,
  dictionaryUrl: string,
): string | null {
  switch (sentence.kind) {
    case 'none':
      return null;
    case 'word':
      return sentence.sound;
    case 'audio':
      return `${dictionaryUrl}/${segment(word)}/${segment(sentence.text)}.mp3`;
  }
}
