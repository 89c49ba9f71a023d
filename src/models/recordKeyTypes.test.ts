// Every key each reader looks up, with its JSON type: the right type is accepted, any other
// fails the whole record, whether the value is kept or only checked.
import { describe, expect, it } from 'vitest';
import { JsonFormatError, parseJsonObject, type JsonObject } from '../utils/json/json';
import { CategoryModel } from './CategoryModel';
import { QuestionContentWordExample } from './QuestionContentWordExample';
import { QuestionContentWordVideo } from './QuestionContentWordVideo';
import { SliderModel } from './SliderModel';
import { Closetest } from './contents/Closetest';
import { Content } from './contents/Content';
import { contentTbl1FromJson } from './contents/ContentTbl1';
import { contentTbl2FromJson } from './contents/ContentTbl2';
import { contentTbl3FromJson } from './contents/ContentTbl3';
import { contentTbl4FromJson } from './contents/ContentTbl4';
import { contentTbl5FromJson } from './contents/ContentTbl5';
import { contentTbl6FromJson } from './contents/ContentTbl6';
import { contentTbl7FromJson } from './contents/ContentTbl7';
import { contentTbl8FromJson } from './contents/ContentTbl8';
import { contentTbl9FromJson } from './contents/ContentTbl9';
import { contentTbl10FromJson } from './contents/ContentTbl10';
import { contentTbl11FromJson } from './contents/ContentTbl11';
import { contentTbl13FromJson } from './contents/ContentTbl13';
import { contentTbl15FromJson } from './contents/ContentTbl15';
import { contentTbl16FromJson } from './contents/ContentTbl16';
import { Conversationtest } from './contents/Conversationtest';
import { Matchingdetail } from './contents/Matchingdetail';
import { Multiplechoicequestion } from './contents/Multiplechoicequestion';
import { Questionclutteredsentencedetail } from './contents/Questionclutteredsentencedetail';
import { Writtenquestionsdetail } from './contents/Writtenquestionsdetail';

/**
 * Runs each reader listed in `schemas` over small JSON texts and compares the outcome with the
 * kind given for each key. A schema holds a text reader, the lists its record cannot do without,
 * and its keys; `withKey` joins these into an object with one key under test, and `outcome` turns
 * the read into a word. The `right` value must read, each `wrong` one must fail, and finally all
 * keys set to null together must read. Values stay raw JSON text because 1.0 and 1 are the same
 * number to JSON.stringify.
 */
type Kind = 'int' | 'text' | 'bool' | 'texts' | 'date' | 'objects';

/** A right value of each kind, as JSON text. */
const right: Record<Kind, string> = {
  int: '1',
  text: '"x"',
  bool: 'true',
  texts: '["x"]',
  date: '"2024-01-01T00:00:00Z"',
  objects: '[{}]',
};

/** Values of other JSON types than each kind allows. */
const wrong: Record<Kind, string[]> = {
  int: ['1.0', '1.5', '"1"', 'true'],
  text: ['1', 'true', '["x"]'],
  bool: ['1', '"true"'],
  texts: ['"x"', '[1]', '["x",null]', '{}'],
  date: ['1', '"01/01/2024"'],
  objects: ['"x"', '[1]', '{}'],
};

/**
 * `as const` keeps each item a pair with a literal kind; without it the items would widen to
 * string[] and not fit `keys`.
 */
const ints = (...keys: string[]) => keys.map((key) => [key, 'int'] as const);
/**
 * Makes keys of kind 'text', despite the plural name; a key holding a list of texts is written out
 * as a pair, like ['leitner', 'texts'].
 */
const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);
const bools = (...keys: string[]) => keys.map((key) => [key, 'bool'] as const);

/**
 * One reader with what is needed to build readable input for it. `read` takes text, so that
 * parsing is part of what is tested.
 */
type Schema = {
  read: (text: string) => unknown;
  /** Keys that must hold a list for the record to read at all. */
  base: string;
  /**
   * Pairs to try one by one, kept and only checked keys alike. A key already in `base` stays out,
   * or the object would carry it twice. The list is written by hand and not derived from the
   * record tables, so a key added to a record is tested only once it is added here too.
   */
  keys: (readonly [string, Kind])[];
};

/**
 * Gives a reader of parsed objects the text signature of `Schema.read`. A `fromJson` such as that
 * of `Matchingdetail` can be passed on its own because it is an arrow function that already holds
 * its class.
 */
const object =
  (read: (json: JsonObject) => unknown) =>
  (text: string): unknown =>
    read(parseJsonObject(text));

/**
 * The property names serve as test titles alone. JSON keys are case-sensitive and not uniform:
 * `tbl16` and `content` use `id` where others use `Id`, and `point` is a text in `tbl4` but an
 * integer in `tbl6`. A reader made by `defineRecord` ignores keys it does not declare, so a key
 * misspelled here would let its wrong values read and be reported.
 */
const schemas: Record<string, Schema> = {
  tbl1: {
    read: contentTbl1FromJson,
    base: '',
    keys: [
      ...ints('Id', 'category_id', 'priority'),
      ...texts(
        'videocontentfile',
        'helpaudiofile',
        'downloadablefile',
        'content',
        'feedback',
        'text_description',
        'soundfile',
      ),
    ],
  },
  tbl2: {
    read: contentTbl2FromJson,
    base: '',
    keys: [
      ...ints('Id', 'category_id'),
      ...texts('content', 'audiofile', 'videofile', 'fasubtitle', 'ensubtitle'),
    ],
  },
  tbl3: {
    read: contentTbl3FromJson,
    base: '',
    keys: [
      ...ints('Id', 'priority', 'category_id'),
      ...texts(
        'artist',
        'name',
        'subtitle',
        'content',
        'audiofile',
        'videofile',
        'audiocontentfile',
        'audiocontentimage',
        'fasubtitlefile',
        'ensubtitlefile',
      ),
      ['leitner', 'texts'],
    ],
  },
  tbl4: {
    read: contentTbl4FromJson,
    base: '"question_content_word_examples":[],"question_content_word_videos":[]',
    keys: [
      ...ints('Id', 'category_id', 'priority'),
      ['synonyms', 'texts'],
      ['antonyms', 'texts'],
      ...texts(
        'word',
        'spell',
        'english_accent',
        'american_accent',
        'image',
        'translateexplain',
        'sound',
        'englishexplain',
        'point',
        'video',
        'sound_help',
        'download',
        'transcript',
        'feedback',
      ),
      ...bools('is_exist'),
    ],
  },
  tbl5: {
    read: contentTbl5FromJson,
    base: '"conversationtest":[]',
    keys: [
      ...ints('Id', 'category_id', 'priority'),
      ...texts(
        'text_description',
        'sound_description',
        'first_role_name',
        'first_role_image',
        'second_role_name',
        'second_role_image',
      ),
    ],
  },
  conversationLine: {
    read: object(Conversationtest.fromJson),
    base: '',
    keys: [...ints('Id', 'which_char'), ...texts('text', 'sound', 'video', 'translate')],
  },
  tbl6: {
    read: contentTbl6FromJson,
    base: '',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'text_explain',
        'sound_explain',
        'text_question',
        'sound_question',
        'video_question',
        'image_question',
        'sample',
        'text_answer_predetermined',
        'sound_answer_predetermined',
        'timer',
      ),
    ],
  },
  tbl7: {
    read: contentTbl7FromJson,
    base: '"multiplechoicequestion":[]',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'text_description',
        'sound_description',
        'question_text',
        'question_picture',
        'question_video',
        'question_voice',
        'sample',
      ),
    ],
  },
  option: {
    read: object(Multiplechoicequestion.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('answer_voice', 'answer_picture', 'correct', 'text')],
  },
  tbl8: {
    read: contentTbl8FromJson,
    base: '"matchingdetail":[]',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts('title', 'description', 'voice', 'image'),
    ],
  },
  pair: {
    read: object(Matchingdetail.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('word', 'image', 'other_word', 'voice')],
  },
  tbl9: {
    read: contentTbl9FromJson,
    base: '',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'content',
        'audiofile',
        'question',
        'questionaudiofile',
        'questionimage',
        'questionvideofile',
        'sample',
      ),
      ...bools('which_char'),
    ],
  },
  tbl10: {
    read: contentTbl10FromJson,
    base: '"questionclutteredsentencedetail":[]',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'text_description',
        'am_finalsound',
        'correct_answer',
        'sound_description',
        'question_text_sound',
        'question_text',
        'sample',
      ),
    ],
  },
  sentenceWord: {
    read: object(Questionclutteredsentencedetail.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('word', 'en_sound')],
  },
  tbl11: {
    read: contentTbl11FromJson,
    base: '"writtenquestionsdetails":[]',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'sound_description',
        'text_description',
        'question_text',
        'question_picture',
        'question_voice',
        'question_video',
        'sample',
      ),
    ],
  },
  acceptedAnswer: {
    read: object(Writtenquestionsdetail.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('sound_answer', 'text')],
  },
  tbl13: {
    read: contentTbl13FromJson,
    base: '',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'content',
        'audiofile',
        'notcompletequestion',
        'questionaudiofile',
        'contentaudiofile',
        'completecontent',
        'sample',
      ),
    ],
  },
  tbl15: {
    read: contentTbl15FromJson,
    base: '"closetest":[]',
    keys: [
      ...ints('Id', 'category_id', 'point', 'priority', 'hard_point'),
      ...texts(
        'text_description',
        'complt_sound',
        'correct_answer',
        'complt_sound_description',
        'question_uncomplt_sound',
        'uncomplt_text',
        'sample',
        'sound_description',
      ),
    ],
  },
  bankWord: {
    read: object(Closetest.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('word', 'sound')],
  },
  tbl16: {
    read: contentTbl16FromJson,
    base: '',
    keys: [...ints('id', 'category_id', 'priority'), ...texts('text')],
  },
  content: {
    read: object(Content.fromJson),
    base: '',
    keys: [...ints('id'), ...texts('tbl')],
  },
  example: {
    read: object(QuestionContentWordExample.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('example', 'sound_english', 'translation')],
  },
  video: {
    read: object(QuestionContentWordVideo.fromJson),
    base: '',
    keys: [...ints('Id'), ...texts('video', 'subtitlefarsi', 'subtitleenglish')],
  },
  category: {
    read: object(CategoryModel.fromJson),
    base: '',
    keys: [
      ...ints('Id', 'count', 'total', 'priority', 'point', 'ui', 'layout', 'parent'),
      ...bools(
        'dependent_lock',
        'lastlevel',
        'isroot',
        'under_construction',
        'display_in_site',
        'prerequisites',
      ),
      ['modified_at', 'date'],
      ['contents', 'objects'],
      ...texts(
        'color_text',
        'subtitle1',
        'subtitle1_color',
        'subtitle2',
        'subtitle2_color',
        'subtitle3',
        'subtitle3_color',
        'description',
        'description2',
        'icon',
        'icon2',
        'icon3',
        'background_color',
        'name',
        'subtitle',
        'image_upload',
      ),
    ],
  },
  banner: {
    read: object(SliderModel.fromJson),
    base: '',
    keys: [
      ...ints('category_id', 'Id', 'priority'),
      ...texts('header', 'type_field', 'details', 'title'),
    ],
  },
};

/**
 * `value` is pasted in as JSON text, without quoting. For `tbl5`, the key `Id` and the value 1.0
 * this gives {"conversationtest":[],"Id":1.0}. The comma depends on `base`, since a leading comma
 * would make the text invalid JSON and the read would fail whatever the value.
 */
const withKey = (schema: Schema, key: string, value: string) =>
  `{${schema.base}${schema.base ? ',' : ''}"${key}":${value}}`;

/**
 * Tells a refused value from a crash. JsonFormatError is the one error that counts as 'fails'; a
 * TypeError, say, comes back as 'throws TypeError: ...', which equals neither expected word and is
 * therefore reported, even where a failure was wanted.
 */
function outcome(schema: Schema, text: string): 'reads' | 'fails' | string {
  try {
    schema.read(text);
    return 'reads';
  } catch (error) {
    return error instanceof JsonFormatError ? 'fails' : `throws ${String(error)}`;
  }
}

describe('reader key types', () => {
  // Mismatches are gathered, not asserted one by one, so a run shows each wrong key of a schema at
  // once. For `pair` this means 21 single-key reads: five for `Id` (one right value, four wrong)
  // and four for each of the four texts; then one read with nulls.
  it.each(Object.entries(schemas))('%s checks the JSON type of every key', (_name, schema) => {
    const misread: string[] = [];
    for (const [key, kind] of schema.keys) {
      // Apart from `base` the key stands alone, so a failure can be put down to it; the other keys
      // are missing, which the reader must tolerate.
      const text = withKey(schema, key, right[kind]);
      // On a mismatch the text is read again just to word the report.
      if (outcome(schema, text) !== 'reads') misread.push(`${text}: ${outcome(schema, text)}`);
      for (const value of wrong[kind]) {
        const bad = withKey(schema, key, value);
        // This holds for dropped keys too: `image` of `pair` set to 1 must fail though no field
        // keeps it.
        if (outcome(schema, bad) !== 'fails') misread.push(`${bad}: ${outcome(schema, bad)}`);
      }
    }
    // Null is accepted for every kind, checked keys included, so one object covers them all. The
    // required lists come from `base` and stay [], because a null there would fail the record.
    const nulls = schema.keys.map(([key]) => `"${key}":null`).join(',');
    const allNull = `{${schema.base}${schema.base ? ',' : ''}${nulls}}`;
    if (outcome(schema, allNull) !== 'reads')
      misread.push(`${allNull}: ${outcome(schema, allNull)}`);
    // Comparing with an empty list makes the assertion's diff print the offending texts with their
    // outcomes.
    expect(misread).toEqual([]);
  });
});
