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
import { boolAt, intAt, requiredObjectListAt, textAt, textListAt } from '../utils/json/jsonRead';
import type { FieldsOf } from './FieldsOf';
import { QuestionContentWordVideo } from './QuestionContentWordVideo';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** Each element of a JSON array text read as an object record. */
function objectsOfText<T>(text: string, read: (json: JsonObject) => T, what: string): T[] {
  return parseJsonArray(text).map((item) => read(asObject(item, `an element of ${what}`)));
}

export class Sentence {
  readonly fa: string | null;
  readonly en: string | null;

  constructor(fields: Partial<FieldsOf<Sentence>> = {}) {
    this.fa = fields.fa ?? null;
    this.en = fields.en ?? null;
  }

  static fromJson(json: JsonObject): Sentence {
    return new Sentence({ fa: textAt(json, 'fa'), en: textAt(json, 'en') });
  }
}

export class Example {
  /** The description shown under the parts of speech (the service spells the key so). */
  readonly decription: string | null;
  /** Parts of speech. */
  readonly positions: readonly string[];
  readonly sentences: readonly Sentence[];

  constructor(fields: Partial<FieldsOf<Example>> = {}) {
    this.decription = fields.decription ?? null;
    this.positions = fields.positions ?? [];
    this.sentences = fields.sentences ?? [];
  }

  static fromJson(json: JsonObject): Example {
    return new Example({
      decription: textAt(json, 'decription'),
      positions: required(textListAt(json, 'positions'), 'positions'),
      sentences: requiredObjectListAt(json, 'sentences', Sentence.fromJson),
    });
  }
}

export class SynonymsAntonym {
  /** The heading of the group. */
  readonly definition: string | null;
  readonly synonyms: readonly string[] | null;
  readonly antonyms: readonly string[] | null;

  constructor(fields: Partial<FieldsOf<SynonymsAntonym>> = {}) {
    this.definition = fields.definition ?? null;
    this.synonyms = fields.synonyms ?? null;
    this.antonyms = fields.antonyms ?? null;
  }

  static fromJson(json: JsonObject): SynonymsAntonym {
    return new SynonymsAntonym({
      definition: textAt(json, 'definition'),
      synonyms: textListAt(json, 'synonyms'),
      antonyms: textListAt(json, 'antonyms'),
    });
  }
}

export class Idiom {
  readonly fa: string | null;
  readonly en: string | null;

  constructor(fields: Partial<FieldsOf<Idiom>> = {}) {
    this.fa = fields.fa ?? null;
    this.en = fields.en ?? null;
  }

  static fromJson(json: JsonObject): Idiom {
    return new Idiom({ fa: textAt(json, 'fa'), en: textAt(json, 'en') });
  }
}

export class Collocation {
  readonly fa: string | null;
  readonly en: string | null;

  constructor(fields: Partial<FieldsOf<Collocation>> = {}) {
    this.fa = fields.fa ?? null;
    this.en = fields.en ?? null;
  }

  static fromJson(json: JsonObject): Collocation {
    return new Collocation({ fa: textAt(json, 'fa'), en: textAt(json, 'en') });
  }
}

export class PhrasalVerb {
  /** The Persian meanings. */
  readonly fa: readonly string[];
  /** The phrasal verb. */
  readonly en: string | null;

  constructor(fields: Partial<FieldsOf<PhrasalVerb>> = {}) {
    this.fa = fields.fa ?? [];
    this.en = fields.en ?? null;
  }

  static fromJson(json: JsonObject): PhrasalVerb {
    return new PhrasalVerb({
      fa: required(textListAt(json, 'fa'), 'fa'),
      en: textAt(json, 'en'),
    });
  }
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

export class DictionaryWord {
  /** The headword as the entry spells it. */
  readonly word: string;
  readonly ukPhonetic: string | null;
  readonly usPhonetic: string | null;
  readonly examples: readonly Example[];
  /** Sentences that have a recording on the service. */
  readonly audioExamples: readonly string[];
  readonly synonymsAntonyms: readonly SynonymsAntonym[];
  readonly idioms: readonly Idiom[];
  readonly collocations: readonly Collocation[];
  readonly phrasalVerbs: readonly PhrasalVerb[];
  readonly videos: readonly QuestionContentWordVideo[];
  /** Whether the word is in the user's Leitner box; the word page flips it on a change. */
  leitner: boolean;

  constructor(fields: Partial<FieldsOf<DictionaryWord>> & { word: string }) {
    this.word = fields.word;
    this.ukPhonetic = fields.ukPhonetic ?? null;
    this.usPhonetic = fields.usPhonetic ?? null;
    this.examples = fields.examples ?? [];
    this.audioExamples = fields.audioExamples ?? [];
    this.synonymsAntonyms = fields.synonymsAntonyms ?? [];
    this.idioms = fields.idioms ?? [];
    this.collocations = fields.collocations ?? [];
    this.phrasalVerbs = fields.phrasalVerbs ?? [];
    this.videos = fields.videos ?? [];
    this.leitner = fields.leitner ?? false;
  }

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

  static fromJson(json: JsonObject): DictionaryWord {
    required(intAt(json, 'id'), 'id');
    // Checked for their type only.
    textAt(json, 'uk');
    textAt(json, 'us');
    const text = (key: string) => required(textAt(json, key), key);
    const audio = textAt(json, 'audio_examples');
    return new DictionaryWord({
      word: text('word'),
      ukPhonetic: textAt(json, 'uk_phonetic'),
      usPhonetic: textAt(json, 'us_phonetic'),
      examples: exampleFromJson(text('examples')),
      audioExamples: audio === null ? [] : textsOfText(audio, '"audio_examples"'),
      synonymsAntonyms: synonymsAntonymsFromJson(text('synonyms_antonyms')),
      idioms: idiomsFromJson(text('idioms')),
      collocations: collocationsFromJson(text('collocations')),
      phrasalVerbs: phrasalVerbsFromJson(text('phrasal_verbs')),
      videos: requiredObjectListAt(json, 'videos', QuestionContentWordVideo.fromJson),
      leitner: boolAt(json, 'leitner') ?? false,
    });
  }
}

/** Decodes an entry's JSON text and reads it. */
export function dictionaryWordFromJson(text: string): DictionaryWord {
  return DictionaryWord.fromJson(parseJsonObject(text));
}
