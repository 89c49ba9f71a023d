// Writes the offline dictionary file (an array of entry objects)
// and prints the audio-example sentences, one "word<TAB>sentence" per line, for the media script.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allWords, entryJson } from '../data/vocabulary';

const out = process.argv[2];
if (!out) throw new Error('usage: make-dictionary.ts <media folder>');
const entries = allWords().map((w) => entryJson(w, false));
// Links stay as "{origin}/..."; the service completes them with its own address when it sends the file.
writeFileSync(join(out, 'dictionary.json'), JSON.stringify(entries));
for (const entry of entries) {
  for (const sentence of JSON.parse(
    (entry.audio_examples as string | undefined) ?? '[]',
  ) as string[]) {
    console.log(`${String(entry.word)}\t${sentence}`);
  }
}
