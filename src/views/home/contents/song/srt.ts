// A small reader of subtitle text in the SubRip layout: blocks separated by an empty line, each
// an index line, a timing line "00:00:01,500 --> 00:00:03,000" and one or more text lines.
// Blocks without a readable timing line are passed over; nothing here throws.

export interface SrtCue {
  /** Milliseconds. */
  start: number;
  /** Milliseconds. */
  end: number;
  /** The cue's text lines joined by line feeds. */
  text: string;
}

const timePattern = /^(\d+):(\d{1,2}):(\d{1,2})[,.](\d{1,3})$/;

/** A time "hours:minutes:seconds,milliseconds" in milliseconds, or null when it is not one. */
export function readSrtTime(text: string): number | null {
  const match = timePattern.exec(text.trim());
  if (!match) return null;
  const [, hours, minutes, seconds, fraction] = match as unknown as [
    string,
    string,
    string,
    string,
    string,
  ];
  const m = Number(minutes);
  const s = Number(seconds);
  if (m > 59 || s > 59) return null;
  // "5" after the comma is half a second, as "500" is.
  const ms = Number(fraction.padEnd(3, '0'));
  return ((Number(hours) * 60 + m) * 60 + s) * 1000 + ms;
}

function readTiming(line: string): { start: number; end: number } | null {
  const arrow = line.indexOf('-->');
  if (arrow < 0) return null;
  const start = readSrtTime(line.slice(0, arrow));
  // Some files put position settings after the end time.
  const end = readSrtTime(
    line
      .slice(arrow + 3)
      .trim()
      .split(/\s+/)[0] ?? '',
  );
  return start === null || end === null ? null : { start, end };
}

/** The cues of a subtitle text, in the order they stand. */
export function readSrt(source: string | null | undefined): SrtCue[] {
  if (!source) return [];
  const lines = source.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const cues: SrtCue[] = [];
  let block: string[] = [];
  const flush = () => {
    const cue = readBlock(block);
    if (cue) cues.push(cue);
    block = [];
  };
  for (const line of lines) {
    if (line.trim() === '') flush();
    else block.push(line);
  }
  flush();
  return cues;
}

function readBlock(block: readonly string[]): SrtCue | null {
  // The index line comes first; a block that starts with its timing line is read all the same.
  const at = block.findIndex((line) => line.includes('-->'));
  if (at < 0 || at > 1) return null;
  const timing = readTiming(block[at] as string);
  if (!timing) return null;
  return { ...timing, text: block.slice(at + 1).join('\n') };
}
