// Dictionary lookups and search suggestions.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { allWords, entryJson, findWord, similarWords } from '../../data/vocabulary';
import { requireAccount } from '../accounts';
import { answer, json, originOf, params } from '../http';
import { leitnerOf } from './leitner';
import type { RouteModule } from './context';

/**
 * A word listed in `similarWords` gets its prepared list. For others the first two letters decide,
 * so `frost` would collect up to five words starting with `fr`. The length test matters for an
 * empty word, because every string starts with the empty string.
 */
function similarTo(word: string): string[] {
  const known = similarWords[word];
  if (known) return known;
  const head = word.slice(0, 2);
  return allWords()
    .map((w) => w.word)
    .filter((w) => head.length > 0 && w.startsWith(head))
    .slice(0, 5);
}

export const dictionaryRoutes: RouteModule = (app, { state }) => {
  app.get('/api/dictionaryv2/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const word = (params(request).word ?? '').trim().toLowerCase();
    const entry = findWord(word);
    if (!entry) return json(reply, 404, similarTo(word));
    // The box is asked for the entry's own spelling, not for the text the client sent.
    const inBox = leitnerOf(state(), account.id).has(entry.word);
    return answer(request, reply, 200, entryJson(entry, inBox));
  });

  app.get('/api/dictionaryv2/search/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const q = (params(request).q ?? '').trim().toLowerCase();
    // Without this exit an empty query would match every word and return the first ten.
    if (q === '') return json(reply, 200, []);
    const words = allWords()
      .map((w) => w.word)
      .filter((w) => w.startsWith(q));
    return json(reply, 200, words.slice(0, 10));
  });

  // The offline dictionary file, with its links completed with this service's address.
  const file = fileURLToPath(new URL('../../data/media/dictionary.json', import.meta.url));
  app.get('/media/dictionary.json', async (request, reply) => {
    // The file is read and filled in on each request, so its links follow the address that request
    // used. The length below is counted on the encoded bytes, since non-ASCII text takes more
    // bytes than characters.
    const bytes = Buffer.from(readFileSync(file, 'utf8').replaceAll('{origin}', originOf(request)));
    return reply
      .code(200)
      .header('content-type', 'application/json; charset=utf-8')
      .header('content-length', String(bytes.length))
      .send(bytes);
  });
};
