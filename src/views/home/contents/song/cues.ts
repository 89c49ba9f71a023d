// The cues of a song or media item: its subtitle text read as SubRip blocks, each cue's English
// part between "<en>" and "</en>" and its Persian part between "<fa>" and "</fa>". Cue texts are
// plain text: the screen draws them as text, never as markup.
import { MStringExtension } from '../answers/answerRules';
import { readSrt } from './srt';

export interface MSubtitle {
  /** Milliseconds. */
  readonly start: number;
  /** Milliseconds. */
  readonly end: number;
  /** The cue's place in the list; its block carries it so the screen can bring it into view. */
  readonly key: number;
  readonly dataEn: string;
  readonly dataFa: string;
}

/** Paragraph marks that some cue texts carry inside their parts. */
const paragraphMarks = /<\/?p\s*>/gi;

/** The English part as words separated by single spaces. */
function cleanEnglish(part: string): string {
  return part.replace(paragraphMarks, ' ').replace(/\s+/g, ' ').trim();
}

/** The Persian part as plain text, its lines kept. */
function cleanPersian(part: string): string {
  return part
    .replace(paragraphMarks, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The cues of a subtitle text; none for an absent or empty text. */
export function readCues(subtitle: string | null | undefined): MSubtitle[] {
  return readSrt(subtitle).map((cue, key) => ({
    start: cue.start,
    end: cue.end,
    key,
    dataEn: cleanEnglish(MStringExtension.slice(cue.text, '<en>', '</en>')),
    dataFa: cleanPersian(MStringExtension.slice(cue.text, '<fa>', '</fa>')),
  }));
}

/** A cue is playing from its start up to, not including, its end. */
export function currentlyPlaying(cue: MSubtitle, position: number): boolean {
  return cue.start <= position && position < cue.end;
}

/** The first cue playing at a position, or -1 between cues. */
export function playingCueIndex(cues: readonly MSubtitle[], position: number): number {
  return cues.findIndex((cue) => currentlyPlaying(cue, position));
}
