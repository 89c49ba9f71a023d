// One dictionary entry, from the service or from the downloaded dictionary. Six of its lists
// travel as JSON text inside a string and are decoded a second time; "videos" is a plain nested
// array. A missing required key or a value of another type makes the whole entry unreadable.
import {
  JsonFormatError,
  asObject,
  parseJsonArray,
  parseJsonObject,
  type JsonObject,
} from '../utils/json/json';
import { boolAt, intAt, textAt, textListAt } from '../utils/json/jsonRead';
import {
  custom,
  defineRecord,
  requiredRecords,
  text,
  texts,
  type DeclaredRecord,
  type Field,
} from './defineRecord';
import { QuestionContentWordVideo } from './QuestionContentWordVideo';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** Each element of a JSON array text read as an object record. */
function objectsOfText<T>(text: string, read: (json: JsonObject) => T, what: string): T[] {
  return parseJsonArray(text).map((item) => read(asObject(item, `an element of ${what}`)));
}

/** A field that must be there: absent or null fails the record. */
function requiredText(key: string) {
  return withFallback(
    custom(key, (json) => required(textAt(json, key), key)),
    '',
  );
}

/** A list of texts that must be there. */
function requiredTexts(key: string) {
  return withFallback(
    custom(key, (json): readonly string[] => required(textListAt(json, key), key)),
    [] as readonly string[],
  );
}

/** A field's fallback for records made in code (reading never uses it for a required key). */
function withFallback<V>(spec: Field<V>, fallback: V): Field<V> {
  return { ...spec, fallback };
}

/** A list of records held as JSON text inside a required string; written back the same way. */
function recordsInText<R extends DeclaredRecord>(key: string, read: (text: string) => R[]) {
  return withFallback(
    custom(
      key,
      (json): readonly R[] => read(required(textAt(json, key), key)),
      (list) => JSON.stringify(list.map((item) => item.toJson())),
    ),
    [] as readonly R[],
  );
}

export class Sentence extends defineRecord({
  fa: text('fa'),
  en: text('en'),
}) {
  static readonly fromJson = this.reader();
}

export class Example extends defineRecord({
  /** The description shown under the parts of speech (the service spells the key so). */
  decription: text('decription'),
  /** Parts of speech. */
  positions: requiredTexts('positions'),
  sentences: requiredRecords('sentences', Sentence.fromJson),
}) {
  static readonly fromJson = this.reader();
}

export class SynonymsAntonym extends defineRecord({
  /** The heading of the group. */
  definition: text('definition'),
  synonyms: texts('synonyms'),
  antonyms: texts('antonyms'),
}) {
  static readonly fromJson = this.reader();
}

export class Idiom extends defineRecord({
  fa: text('fa'),
  en: text('en'),
}) {
  static readonly fromJson = this.reader();
}

export class Collocation extends defineRecord({
  fa: text('fa'),
  en: text('en'),
}) {
  static readonly fromJson = this.reader();
}

export class PhrasalVerb extends defineRecord({
  /** The Persian meanings. */
  fa: requiredTexts('fa'),
  /** The phrasal verb. */
  en: text('en'),
}) {
  static readonly fromJson = this.reader();
}

export function exampleFromJson(text: string): Example[] {
  return objectsOfText(text, Example.fromJson, '"examples"');
}

export function synonymsAntonymsFromJson(text: string): SynonymsAntonym[] {
  return objectsOfText(text, SynonymsAntonym.fromJson, '"synonyms_antonyms"');
}

export function idiomsFromJson(text: string): Idiom[] {
  return objectsOfText(text, Idiom.fromJson, '"idioms"');
}

export function collocationsFromJson(text: string): Collocation[] {
  return objectsOfText(text, Collocation.fromJson, '"collocations"');
}

export function phrasalVerbsFromJson(text: string): PhrasalVerb[] {
  return objectsOfText(text, PhrasalVerb.fromJson, '"phrasal_verbs"');
}

/** A list of texts held as JSON text inside a string. */
function textsOfText(text: string, what: string): string[] {
  const list = parseJsonArray(text);
  if (!list.every((item) => typeof item === 'string')) {
    throw new JsonFormatError(`${what} is not a list of texts`);
  }
  return list as string[];
}

export class DictionaryWord extends defineRecord(
  {
    /** The headword as the entry spells it. */
    word: requiredText('word'),
    ukPhonetic: text('uk_phonetic'),
    usPhonetic: text('us_phonetic'),
    examples: recordsInText('examples', exampleFromJson),
    /** Sentences that have a recording on the service; absent or null is none. */
    audioExamples: withFallback(
      custom(
        'audio_examples',
        (json): readonly string[] => {
          const inner = textAt(json, 'audio_examples');
          return inner === null ? [] : textsOfText(inner, '"audio_examples"');
        },
        (list) => JSON.stringify(list),
      ),
      [] as readonly string[],
    ),
    synonymsAntonyms: recordsInText('synonyms_antonyms', synonymsAntonymsFromJson),
    idioms: recordsInText('idioms', idiomsFromJson),
    collocations: recordsInText('collocations', collocationsFromJson),
    phrasalVerbs: recordsInText('phrasal_verbs', phrasalVerbsFromJson),
    videos: requiredRecords('videos', QuestionContentWordVideo.fromJson),
    /** Whether the word is in the user's Leitner box; the word page flips it on a change. */
    leitner: withFallback(
      custom('leitner', (json) => boolAt(json, 'leitner') ?? false),
      false,
    ),
  },
  // Checked for their type only.
  { checks: { uk: 'text', us: 'text' } },
) {
  declare leitner: boolean;

  private static readonly readFields = this.reader();

  /** Reads an entry; "id" must be there, although it is not kept. */
  static readonly fromJson = (json: JsonObject): DictionaryWord => {
    required(intAt(json, 'id'), 'id');
    return DictionaryWord.readFields(json);
  };

  get hasIdioms(): boolean {
    return this.idioms.length > 0 || this.collocations.length > 0 || this.phrasalVerbs.length > 0;
  }

  get hasIdiomsNested(): boolean {
    return this.idioms.length > 0;
  }

  get hasCollocationsNested(): boolean {
    return this.collocations.length > 0;
  }

  get hasPhrasalVerbsNested(): boolean {
    return this.phrasalVerbs.length > 0;
  }

  get hasSynonymsAntonyms(): boolean {
    return this.synonymsAntonyms.length > 0;
  }

  get hasAudioExamples(): boolean {
    return this.audioExamples.length > 0;
  }
}

/** Decodes an entry's JSON text and reads it. */
export function dictionaryWordFromJson(text: string): DictionaryWord {
  return DictionaryWord.fromJson(parseJsonObject(text));
}
