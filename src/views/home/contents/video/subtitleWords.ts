// The English subtitle line as words: the line split at every single space, each word drawn
// with one space after it and green when it is wrapped in "#" marks (the marks stay).
import { fGreenizeHashtag } from '../answers/answerRules';

export interface SubtitleWord {
  text: string;
  green: boolean;
}

export function subtitleWords(line: string): SubtitleWord[] {
  if (line === '') return [];
  return line.split(' ').map((piece) => ({ text: `${piece} `, green: fGreenizeHashtag(piece) }));
}
