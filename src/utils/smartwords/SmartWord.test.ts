/*
 * Checks the word forms from the letter rules and from the two irregular tables. The first group
 * runs with both tables already stored in the dictionary box, so its results depend on the word
 * alone. The second group starts from empty or damaged tables and follows the loading: a call
 * answers at once with what is stored, and a finished load serves later calls. The stored tables
 * are small stand-alone samples; the last case reads the app's own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBoxes } from '../../test/freshBoxes';
import { BoxManager } from '../boxes/BoxManager';
import { SmartWord, capitalizingFirstLetter } from './SmartWord';
import { appAssetReader } from './assetText';
import {
  irregularNounsAsset,
  irregularNounsKey,
  irregularVerbsAsset,
  irregularVerbsKey,
  type AssetReader,
} from './irregular';

/**
 * The capital in "Go" tests exact matching of the key, and the null tests a gap in a list of
 * participles.
 */
const verbs = {
  make: [{ two: ['made'], three: ['made'] }],
  Go: [{ two: ['Went'], three: ['gone', null] }, { two: ['never read'] }],
};
/**
 * "Children" is stored with a capital to show that the plural comes out in lower case.
 */
const nouns = { child: 'Children', mouse: 'mice' };

/** Stores both tables, as a completed first load leaves them. */
async function storeTables(): Promise<void> {
  await BoxManager.dictionary.put(irregularVerbsKey, JSON.stringify(verbs));
  await BoxManager.dictionary.put(irregularNounsKey, JSON.stringify(nouns));
}

/** A reader that must not be called: the tables are stored. */
const unused: AssetReader = () => Promise.reject(new Error('asked for an asset'));

const forms = (word: string) => new SmartWord(word).getAllTypeOfWord(unused);

// Each case gets its own box with both tables in it; cases about loading empty the box again.
beforeEach(async () => {
  await freshBoxes(['dictionary']);
  await storeTables();
});

describe('word forms', () => {
  // "stop" is in neither table, so the count is 10 plain forms, 2 for -ing, 2 for the plural, then
  // 1, 1 and 3 doubled forms.
  it('gives the nineteen forms of "stop" in their order', () => {
    expect(forms('stop')).toEqual([
      'Stop',
      'stop',
      'stoped',
      'stoping',
      'stop',
      'stoped',
      'stoping',
      'stop',
      'stop\u2019s',
      "stop's",
      'stopping',
      'stopping',
      'stops',
      'stops',
      'stops',
      'stopable',
      'stopping',
      'stopped',
      'stoppings',
    ]);
  });

  // There is no letter before the last, so the doubled forms shrink from three to the word itself:
  // 10 + 2 + 2 + 1 + 1 + 1 = 17.
  it('gives seventeen forms to the one-letter word "a"', () => {
    expect(forms('a')).toEqual(
      "A a aed aing a aed aing a a\u2019s a's aing aing as as as aable a".split(' '),
    );
  });

  it('gives the empty word its list without error', () => {
    const list = forms('');
    expect(list.slice(0, 2)).toEqual(['', '']);
    expect(list).toContain('ing');
  });

  // The expected forms follow the letter rules, not a dictionary. "run" has three letters, too few
  // for the doubling rule, so it gives "runing"; "boy" gives "boies" because the letter before y
  // is not looked at. In "STOP" the capital O is not among the vowels, so nothing is doubled.
  it.each([
    // word, the -ing pair, the plural pair
    ['make', ['making', 'making'], ['makes', 'makes']],
    ['Make', ['Making', 'making'], ['Makes', 'makes']],
    ['run', ['runing', 'runing'], ['runs', 'runs']],
    ['fill', ['filling', 'filling'], ['fills', 'fills']],
    ['see', ['seeing', 'seeing'], ['sees', 'sees']],
    ['toe', ['toeing', 'toeing'], ['toes', 'toes']],
    ['dye', ['dyeing', 'dyeing'], ['dyes', 'dyes']],
    ['travel', ['travelling', 'travelling'], ['travels', 'travels']],
    ['panic', ['panicking', 'panicking'], ['panics', 'panics']],
    ['go', ['going', 'going'], ['gos', 'gos']],
    ['desk', ['desking', 'desking'], ['desks', 'desks']],
    ['church', ['churching', 'churching'], ['churches', 'churches']],
    ['bus', ['busing', 'busing'], ['buses', 'buses']],
    ['city', ['citying', 'citying'], ['cities', 'cities']],
    ['boy', ['boying', 'boying'], ['boies', 'boies']],
    ['STOP', ['STOPing', 'stoping'], ['STOPs', 'stops']],
  ])('%s: -ing forms %j, plural %j', (word, now, plural) => {
    const smart = new SmartWord(word);
    expect(smart.getNow()).toEqual(now);
    expect(smart.getAdjective(unused)).toEqual(plural);
  });

  // The order of the checks shows here: "fill" is caught as a double letter before the rule for l,
  // and "toe" as "oe" before the rule for e. Words of one or two letters have no class.
  it.each([
    ['at', ''],
    ['see', 'ee'],
    ['fill', 'll'],
    ['dye', 'ye'],
    ['toe', 'oe'],
    ['make', 'e'],
    ['travel', 'l'],
    ['panic', 'c'],
    ['stop', 'cvc'],
    ['run', 'm'],
    ['desk', 'm'],
    ['Stop', 'cvc'],
    ['stOp', 'm'],
  ])('the ending of %s is "%s"', (word, ending) => {
    expect(new SmartWord(word).endDetector()).toBe(ending);
  });

  it('keeps a capitalised word and adds its lower-cased forms', () => {
    // The first two entries match because the word already starts with a capital. The eighth is
    // the -d form, used since the word ends in e, and the possessives keep the capital.
    expect(new SmartWord('Make').getOtherType()).toEqual([
      'Make',
      'Make',
      'Makeed',
      'Makeing',
      'make',
      'makeed',
      'makeing',
      'maked',
      'Make\u2019s',
      "Make's",
    ]);
  });

  // This rule looks only at the letter before the last, with no minimum length, so "run" is
  // doubled here although its -ing pair is not. "desk" has s there and gives back just itself.
  it.each([
    ['run', ['running', 'runned', 'runnings']],
    ['stop', ['stopping', 'stopped', 'stoppings']],
    ['desk', ['desk']],
  ])('the doubled forms of %s', (word, doubled) => {
    expect(new SmartWord(word).specificVerbs()).toEqual(doubled);
  });

  it('puts the irregular verb forms first, each with its lower-cased copy', () => {
    const list = forms('make');
    expect(list.slice(0, 4)).toEqual(['made', 'made', 'made', 'made']);
    // The four irregular forms shift the ten plain ones, so index 4 + 7 is the eighth plain form,
    // the one with -d.
    expect(list[4 + 7]).toBe('maked');
    expect(list).toContain('making');
    // Past forms, then participles; a null participle counts as the empty text.
    expect(forms('Go').slice(0, 6)).toEqual(['Went', 'went', 'gone', 'gone', '', '']);
    // The table is matched exactly: "go" is not "Go".
    expect(forms('go')).not.toContain('went');
  });

  // One "children" comes from the noun table directly and the other from the plural step, which
  // returns the table's answer in place of its own pair.
  it('gives a listed noun its plural twice and no regular plural pair', () => {
    const list = forms('child');
    expect(list[0]).toBe('children');
    expect(list.filter((form) => form === 'children')).toHaveLength(2);
    expect(list).not.toContain('childes');
    // Step 6 still adds the word and "s".
    expect(list.filter((form) => form === 'childs')).toHaveLength(1);
  });

  // The rest of the text is left alone, so "sTOP" becomes "STOP", and an accented letter is
  // upper-cased too.
  it('capitalises only the first character', () => {
    expect(['', 'a', 'stop', 'sTOP', 'éa'].map(capitalizingFirstLetter)).toEqual([
      '',
      'A',
      'Stop',
      'STOP',
      'Éa',
    ]);
  });
});

describe('the word tables', () => {
  it('answers without irregular forms until the first loads have stored the tables', async () => {
    // Drops the tables stored before the case, so the first call finds nothing.
    await freshBoxes(['dictionary']);
    const asked: string[] = [];
    const tables: Record<string, string> = {
      [irregularVerbsAsset]: JSON.stringify(verbs),
      [irregularNounsAsset]: JSON.stringify(nouns),
    };
    const reader: AssetReader = (path) => {
      asked.push(path);
      return Promise.resolve(tables[path] ?? '');
    };
    // The call is synchronous and cannot wait for the loads it starts, so the list begins with the
    // plain forms.
    const first = new SmartWord('make').getAllTypeOfWord(reader);
    expect(first[0]).toBe('Make');
    expect(first).not.toContain('made');
    // One verb load and two noun loads (the plural asks the noun table again).
    expect(asked).toEqual([irregularVerbsAsset, irregularNounsAsset, irregularNounsAsset]);
    // Storing happens later, so the test polls for the nouns, whose load was asked for after that
    // of the verbs.
    await vi.waitFor(() => expect(BoxManager.dictionary.get(irregularNounsKey)).not.toBeNull());
    expect(BoxManager.dictionary.get(irregularVerbsKey)).toBe(JSON.stringify(verbs));
    // Emptied in place because the reader keeps writing to this same array.
    asked.length = 0;
    expect(new SmartWord('make').getAllTypeOfWord(reader).slice(0, 2)).toEqual(['made', 'made']);
    expect(asked).toEqual([]);
  });

  it('stores nothing after a failed or unreadable load, and loads again next time', async () => {
    await freshBoxes(['dictionary']);
    let calls = 0;
    // The first load is rejected; the other five resolve with valid JSON that is a list, not a
    // table of words.
    const failing: AssetReader = () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('gone')) : Promise.resolve('[1, 2]');
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new SmartWord('make').getAllTypeOfWord(failing);
    new SmartWord('make').getAllTypeOfWord(failing);
    // Each word asks for three loads, so two words make six: the second word asks again because
    // nothing was stored.
    await vi.waitFor(() => expect(calls).toBe(6));
    await Promise.resolve();
    expect(BoxManager.dictionary.get(irregularVerbsKey)).toBeNull();
    expect(BoxManager.dictionary.get(irregularNounsKey)).toBeNull();
    debug.mockRestore();
  });

  it('a stored table that does not decode, or an entry of another shape, adds nothing', async () => {
    // The verb text breaks off and cannot be parsed. The noun text parses, but its value is a list
    // where a single text is expected, so "child" falls back to "childs".
    await BoxManager.dictionary.put(irregularVerbsKey, '{"make": ');
    await BoxManager.dictionary.put(irregularNounsKey, '{"child": ["children"]}');
    expect(forms('make')[0]).toBe('Make');
    expect(forms('child')).toContain('childs');
    // Here the JSON is sound but the entries are not: "two" holds a text in place of a list, and
    // "go" holds an object in place of a list of entries.
    await BoxManager.dictionary.put(irregularVerbsKey, '{"make": [{"two": "made"}], "go": {}}');
    expect(forms('make')[0]).toBe('Make');
    expect(forms('go')[0]).toBe('Go');
  });

  // The one case that uses the app's real reader; it ties the shape assumed by the samples above
  // to the real tables.
  it('the app reads its own tables in their shape', async () => {
    const verbTable = JSON.parse(await appAssetReader(irregularVerbsAsset)) as Record<
      string,
      [{ two: string[]; three: string[] }]
    >;
    expect(verbTable.go?.[0]).toEqual({ two: ['went'], three: ['gone'] });
    const nounTable = JSON.parse(await appAssetReader(irregularNounsAsset)) as Record<
      string,
      string
    >;
    expect(nounTable.child).toBe('children');
  });
});
