// One word of a Leitner review as the service sends it. Like a dictionary entry, its list keys
// travel as JSON text inside a string and are decoded a second time; the four lists the review
// does not show must still be there and decode, or the word is unreadable.
import {
  JsonFormatError,
  parseJsonArray,
  parseJsonObject,
  type JsonObject,
} from '../utils/json/json';
import { textAt } from '../utils/json/jsonRead';
import {
  collocationsFromJson,
  exampleFromJson,
  idiomsFromJson,
  phrasalVerbsFromJson,
  synonymsAntonymsFromJson,
  type Example,
} from './DictionaryWord';
import { custom, defineRecord, records, text, type Field, type JsonKind } from './defineRecord';
import { QuestionContentWordExample } from './QuestionContentWordExample';
import { QuestionContentWordVideo } from './QuestionContentWordVideo';

function requiredInnerText(json: JsonObject, key: string): string {
  const value = textAt(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** A list held as JSON text inside a string that must be there; written back the same way. */
function listInText<R extends { toJson(): unknown }>(
  key: string,
  read: (text: string) => R[],
): Field<readonly R[]> {
  return {
    ...custom(
      key,
      (json): readonly R[] => read(requiredInnerText(json, key)),
      (list) => JSON.stringify(list.map((item) => item.toJson())),
    ),
    fallback: [],
  };
}

/** English sentences held as JSON text; absent or null is none. */
function sentencesInText(key: string): Field<readonly string[]> {
  const read = (json: JsonObject): readonly string[] => {
    const inner = textAt(json, key);
    if (inner === null) return [];
    const list = parseJsonArray(inner);
    if (!list.every((item) => typeof item === 'string')) {
      throw new JsonFormatError(`"${key}" is not a list of texts`);
    }
    return list as string[];
  };
  return { ...custom(key, read, (list) => JSON.stringify(list)), fallback: [] };
}

/** Lists the review does not show: each must be there and decode. */
const decodedOnly: readonly [string, (text: string) => unknown][] = [
  ['synonyms_antonyms', synonymsAntonymsFromJson],
  ['idioms', idiomsFromJson],
  ['collocations', collocationsFromJson],
  ['phrasal_verbs', phrasalVerbsFromJson],
];

const checkedOnly: Record<string, JsonKind> = {
  uk_phonetic: 'text',
  us_phonetic: 'text',
  spell: 'text',
  image: 'text',
  sound: 'text',
  englishexplain: 'text',
  point: 'text',
  priority: 'int',
  video: 'text',
  sound_help: 'text',
  download: 'text',
  transcript: 'text',
  feedback: 'text',
};

export class LeitnerDetail extends defineRecord(
  {
    word: text('word'),
    /** British pronunciation audio address. */
    uk: text('uk'),
    /** American pronunciation audio address. */
    us: text('us'),
    examples: listInText<Example>('examples', exampleFromJson),
    audioExamples: sentencesInText('audio_examples'),
    questionContentWordExamples: records(
      'question_content_word_examples',
      QuestionContentWordExample.fromJson,
    ),
    questionContentWordVideos: records(
      'question_content_word_videos',
      QuestionContentWordVideo.fromJson,
    ),
    /** British audio address, preferred over `uk`. */
    englishAccent: text('english_accent'),
    /** American audio address, preferred over `us`. */
    americanAccent: text('american_accent'),
    /** The Persian meaning. */
    translateexplain: text('translateexplain'),
  },
  { checks: checkedOnly },
) {
  private static readonly readFields = this.reader();

  static readonly fromJson = (json: JsonObject): LeitnerDetail => {
    const detail = LeitnerDetail.readFields(json);
    for (const [key, read] of decodedOnly) read(requiredInnerText(json, key));
    return detail;
  };

  get hasAudioExamples(): boolean {
    return this.audioExamples.length > 0;
  }

  get hasWordExamples(): boolean {
    return (this.questionContentWordExamples?.length ?? 0) > 0;
  }

  get hasVideos(): boolean {
    return (this.questionContentWordVideos?.length ?? 0) > 0;
  }
}

export function leitnerDetailFromJson(text: string): LeitnerDetail {
  return LeitnerDetail.fromJson(parseJsonObject(text));
}
