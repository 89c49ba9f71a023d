// Writes the offline dictionary file (an array of entry objects, with links to this host's media)
// and prints the audio-example sentences, one "word<TAB>sentence" per line, for the media script.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allWords, entryJson } from '../data/vocabulary';

const out = process.argv[2];
if (!out) throw new Error('usage: make-dictionary.ts <media folder>');
const entries = allWords().map((w) => entryJson(w, false));
const text = JSON.stringify(entries).replaceAll('{origin}', 'http://127.0.0.1:8787');
writeFileSync(join(out, 'dictionary.json'), text);
for (const entry of entries) {
  for (const sentence of JSON.parse(entry.audio_examples as string) as string[]) {
    console.log(`${String(entry.word)}\t${sentence}`);
  }
}
