/*
 * Checks how records are read from answer texts and written back as JSON. One table of cases
 * drives the readers through a common shape, text in and value out: a case names its reader by key
 * and gives either the fields to expect or the word 'fails'. The second suite builds records,
 * writes them as plain objects or text and, for two of them, reads the result again to compare it
 * with the start. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { lessonReaders } from '../cubit/home/pager/lessonPage';
import { JsonFormatError, parseJsonObject } from '../utils/json/json';
import { CategoryModel } from './CategoryModel';
import { QuestionContentWordExample } from './QuestionContentWordExample';
import { QuestionContentWordVideo } from './QuestionContentWordVideo';
import { SliderModel, sliderModelFromJson } from './SliderModel';
import { Content, contentToJson } from './contents/Content';
import { ContentTbl3, contentsTbl3FromJson } from './contents/ContentTbl3';
import { ContentTbl10, contentTbl10FromJson } from './contents/ContentTbl10';
import { ContentTbl15, contentTbl15FromJson } from './contents/ContentTbl15';

/**
 * Turns a reader of parsed objects into a reader of text, so it fits beside those that parse for
 * themselves. Parsing waits until the returned function is called, so a text that is no object
 * raises its error inside the case. The reader is called as a plain function and must therefore
 * work without its class as `this`.
 */
const object = (read: (json: ReturnType<typeof parseJsonObject>) => unknown) => (text: string) =>
  read(parseJsonObject(text));

/**
 * The keys are the names the second column of `cases` may use; its type is taken from this object,
 * so a misspelt name fails type checking. Keys written after the spread win over equal ones inside
 * it, so a new name must differ from those, or existing cases would quietly test another reader.
 */
const readers = {
  content: object(Content.fromJson),
  ...lessonReaders,
  tbl3List: contentsTbl3FromJson,
  example: object(QuestionContentWordExample.fromJson),
  video: object(QuestionContentWordVideo.fromJson),
  category: object(CategoryModel.fromJson),
  slider: object(SliderModel.fromJson),
  sliders: sliderModelFromJson,
} as const;

/**
 * Spliced into `tbl4` texts whose subject is another key. Without these lists a case expecting
 * 'fails' could pass because of the missing list rather than the value it is about. The fragment
 * has no braces or outer commas, so the surrounding text supplies them.
 */
const CARD_LISTS = '"question_content_word_examples":[],"question_content_word_videos":[]';

// [what, reader, answer text, fields expected or 'fails']
const cases: [string, keyof typeof readers, string, object | 'fails'][] = [
  // keys not listed are ignored; missing keys read as null
  [
    'unlisted keys ignored, texts absent',
    'tbl2',
    '{"Id":4,"category_id":null,"tbl":7}',
    { content: null, audiofile: null, videofile: null, fasubtitle: null, ensubtitle: null },
  ],
  [
    'an extra object key ignored',
    'tbl9',
    '{"question":"Q","extra":{"a":[1.5]}}',
    { question: 'Q' },
  ],
  ['a lesson reference', 'content', '{"id":12,"tbl":"tbl4"}', { id: 12, tbl: 'tbl4' }],
  ['an empty lesson reference', 'content', '{}', { id: null, tbl: null }],
  [
    'an error answer of an object without lists',
    'tbl1',
    '{"message":"Not found"}',
    { content: null },
  ],
  // a wrong type fails the whole record
  ['a number for a text', 'tbl1', '{"content":5}', 'fails'],
  ['a text for an integer', 'content', '{"id":"12"}', 'fails'],
  ['a text for a truth value', 'tbl9', '{"which_char":"true"}', 'fails'],
  ['a truth value kept', 'tbl9', '{"which_char":false}', { whichChar: false }],
  [
    'a wrong type inside a nested line',
    'tbl5',
    '{"conversationtest":[{"which_char":"1"}]}',
    'fails',
  ],
  ['a top value that is no object', 'tbl1', '[]', 'fails'],
  ['an answer that is no JSON', 'tbl16', '<html>', 'fails'],
  // a fraction where an integer is expected
  ['a fraction as a kept id', 'tbl4', `{"Id":5.0,${CARD_LISTS}}`, 'fails'],
  ['a fraction as a type-tested id', 'tbl1', '{"Id":5.0}', 'fails'],
  [
    'an exponent as an integer',
    'tbl10',
    '{"questionclutteredsentencedetail":[],"point":1e1}',
    'fails',
  ],
  ['a fraction in an ignored key', 'tbl1', '{"Id":5,"score":2.5}', {}],
  ['a fraction in a nested id', 'example', '{"Id":1.5}', 'fails'],
  // type-tested keys are checked but kept nowhere
  [
    'a type-tested text holding a number',
    'tbl5',
    '{"conversationtest":[],"sound_description":3}',
    'fails',
  ],
  ['a type-tested integer holding a text', 'tbl1', '{"priority":"1"}', 'fails'],
  ['timer as a number', 'tbl6', '{"timer":30}', 'fails'],
  [
    'timer as a text',
    'tbl6',
    '{"timer":"30","text_question":"Say it"}',
    { textQuestion: 'Say it' },
  ],
  ['point of a card as a number', 'tbl4', `{"point":5,${CARD_LISTS}}`, 'fails'],
  ['point of a card as a text', 'tbl4', `{"point":"5",${CARD_LISTS},"word":"go"}`, { word: 'go' }],
  ['a rich-text page with a text id', 'tbl16', '{"id":"7","text":"<p>"}', 'fails'],
  [
    'a rich-text page keeps only its text',
    'tbl16',
    '{"id":7,"text":"<p>x</p>"}',
    { text: '<p>x</p>' },
  ],
  ['a rich-text page with an upper-case id', 'tbl16', '{"Id":"any","text":"t"}', { text: 't' }],
  // required lists
  ['a missing option list', 'tbl7', '{"question_text":"Q"}', 'fails'],
  ['a null option list', 'tbl7', '{"multiplechoicequestion":null}', 'fails'],
  ['an empty option list', 'tbl7', '{"multiplechoicequestion":[]}', { multiplechoicequestion: [] }],
  ['an option that is no object', 'tbl7', '{"multiplechoicequestion":[1]}', 'fails'],
  [
    'options in order',
    'tbl7',
    '{"multiplechoicequestion":[{"Id":1,"correct":"1","text":"a","answer_voice":null},{"Id":2,"text":"b"}]}',
    {
      multiplechoicequestion: [
        { id: 1, correct: '1', text: 'a' },
        { id: 2, correct: null, text: 'b' },
      ],
    },
  ],
  ['a card without its video list', 'tbl4', '{"question_content_word_examples":[]}', 'fails'],
  [
    'a card with examples and videos',
    'tbl4',
    '{"Id":3,"question_content_word_examples":[{"Id":1,"example":"I go.","sound_english":"s","translation":"ت"}],' +
      '"question_content_word_videos":[{"Id":2,"video":"v","subtitlefarsi":"ف","subtitleenglish":"e"}],"is_exist":true}',
    {
      id: 3,
      questionContentWordExamples: [
        { id: 1, example: 'I go.', soundEnglish: 's', translation: 'ت' },
      ],
      questionContentWordVideos: [{ id: 2, video: 'v', subtitlefarsi: 'ف', subtitleenglish: 'e' }],
      synonyms: null,
      isExist: true,
    },
  ],
  ['pairs without their list', 'tbl8', '{"title":"t"}', 'fails'],
  ['pairs with a text id', 'tbl8', '{"matchingdetail":[{"Id":"1"}]}', 'fails'],
  ['typed answers without their list', 'tbl11', '{}', 'fails'],
  ['a word bank without its list', 'tbl15', '{"closetest":null}', 'fails'],
  ['typed blanks without any list', 'tbl13', '{"completecontent":"c"}', { completecontent: 'c' }],
  // optional text lists
  ['a null word list', 'tbl3', '{"leitner":null,"name":"Song"}', { leitner: null, name: 'Song' }],
  ['a word list', 'tbl3', '{"leitner":["go","went"]}', { leitner: ['go', 'went'] }],
  ['a number among the words', 'tbl3', '{"leitner":["go",1]}', 'fails'],
  ['synonyms that are no list', 'tbl4', `{"synonyms":"big",${CARD_LISTS}}`, 'fails'],
  [
    'songs in order',
    'tbl3List',
    '[{"Id":1,"category_id":9},{"Id":2}]',
    [{ id: 1, categoryId: 9 }, { id: 2 }],
  ],
  ['a song list holding a number', 'tbl3List', '[{"Id":1},3]', 'fails'],
  ['a song list that is an object', 'tbl3List', '{"Id":1}', 'fails'],
  // category nodes and banners
  [
    'a node with an empty lesson list',
    'category',
    '{"Id":5,"contents":[],"lastlevel":true}',
    { id: 5, contents: [], lastlevel: true, backgroundColor: '#000000' },
  ],
  ['a node without lessons', 'category', '{"Id":5}', { contents: null }],
  [
    'a node with lessons and colours',
    'category',
    '{"contents":[{"id":1,"tbl":"tbl1"}],"background_color":"#112233","color_text":"#ff0080"}',
    { contents: [{ id: 1, tbl: 'tbl1' }], backgroundColor: '#112233', colorText: '#ff0080' },
  ],
  [
    'a node with a date-time',
    'category',
    '{"modified_at":"2024-03-05T10:20:30Z"}',
    {
      modifiedAt: new Date(Date.UTC(2024, 2, 5, 10, 20, 30)),
    },
  ],
  ['a node with a date that is no ISO text', 'category', '{"modified_at":"yesterday"}', 'fails'],
  ['a node with a numeric name', 'category', '{"name":3}', 'fails'],
  ['a node with a fractional count', 'category', '{"count":1.0}', 'fails'],
  ['a node with a text lock', 'category', '{"dependent_lock":"no"}', 'fails'],
  ['a banner with lessons but no marker', 'slider', '{"category":[{"id":1}]}', { category: null }],
  [
    'a banner with lessons',
    'slider',
    '{"category":[{"id":1,"tbl":"tbl3"}],"contents":[],"type_field":"category","category_id":4}',
    { category: [{ id: 1, tbl: 'tbl3' }], typeField: 'category', categoryId: 4 },
  ],
  ['a banner with a text title', 'slider', '{"title":1}', 'fails'],
  ['banners that are no array', 'sliders', '{}', 'fails'],
  [
    'banners in order',
    'sliders',
    '[{"header":"a"},{"header":"b"}]',
    [{ header: 'a' }, { header: 'b' }],
  ],
];

// Integers are judged by their spelling: `5.0`, `1.0` and `1e1` fail where one is expected,
// although `JSON.parse` would give 5, 1 and 10. Testing the parsed number with `Number.isInteger`
// would let these through.
describe('record readers', () => {
  it.each(cases)('%s (%s)', (_what, reader, text, expected) => {
    // Kept as a function because `toThrow` must make the call itself to catch the error; a direct
    // call would end the test before the assertion.
    const read = () => readers[reader](text);
    if (expected === 'fails') {
      // The class is part of the rule: a stray TypeError does not count as a refused record, and
      // broken JSON such as `<html>` must also arrive as this error.
      expect(read).toThrow(JsonFormatError);
    } else {
      // Only the listed fields are compared, at every depth, so `{}` states merely that reading
      // succeeded. A listed null must really be null, not undefined. Arrays must agree in length
      // and order: two expected songs mean exactly two.
      expect(read()).toMatchObject(expected);
    }
  });
});

describe('record writers', () => {
  it('writes word-order and word-bank records with their kept keys in order', () => {
    // The input holds `category_id`, which must be accepted yet stay out of the written keys, and
    // leaves out seven text keys that must be written all the same.
    const order = contentTbl10FromJson(
      '{"Id":1,"category_id":2,"questionclutteredsentencedetail":[{"Id":3,"word":"I","en_sound":"s"}],' +
        '"correct_answer":"I go","point":4,"hard_point":5}',
    );
    const written = order.toJson();
    // Comparing the key array pins the order as well as the set; comparing two objects would not
    // notice swapped keys.
    expect(Object.keys(written)).toEqual([
      'Id',
      'questionclutteredsentencedetail',
      'text_description',
      'am_finalsound',
      'correct_answer',
      'sound_description',
      'point',
      'priority',
      'question_text_sound',
      'question_text',
      'sample',
      'hard_point',
    ]);
    // The nested records must be written too, under their JSON names and not their field names.
    expect(written.questionclutteredsentencedetail).toEqual([{ Id: 3, word: 'I', en_sound: 's' }]);
    // The round trip goes through real text, so a value JSON cannot hold would be lost and show up
    // as a difference. Whole numbers come out as `4`, not `4.0`, and so pass the integer check
    // again.
    expect(ContentTbl10.fromJson(parseJsonObject(JSON.stringify(written)))).toEqual(order);

    const bank = contentTbl15FromJson('{"Id":1,"closetest":[{"Id":2,"word":"go","sound":"g"}]}');
    // Index 2 is the third key, the place this text also has in the record above, after the id and
    // the list.
    expect(Object.keys(bank.toJson())[2]).toBe('text_description');
    // A key holding null still counts as a property, so this also rules out `category_id` being
    // written as null.
    expect(bank.toJson()).not.toHaveProperty('category_id');
    expect(bank.toJson().closetest).toEqual([{ Id: 2, word: 'go', sound: 'g' }]);
    expect(ContentTbl15.fromJson(parseJsonObject(JSON.stringify(bank.toJson())))).toEqual(bank);
  });

  it('writes lesson references and word examples', () => {
    // Comparing the text fixes the order of the references, the order of their keys and the
    // absence of blanks.
    expect(contentToJson([new Content(1, 'tbl1'), new Content(2, 'tbl16')])).toBe(
      '[{"id":1,"tbl":"tbl1"},{"id":2,"tbl":"tbl16"}]',
    );
    // Fields not given to the constructor are written as null. `JSON.stringify` drops undefined
    // properties, so the exact text proves that they are null.
    expect(JSON.stringify(new QuestionContentWordExample({ id: 1, example: 'e' }).toJson())).toBe(
      '{"Id":1,"example":"e","sound_english":null,"translation":null}',
    );
    // Even a record built from nothing writes its four keys, so the shape does not depend on which
    // values are present.
    expect(Object.keys(new QuestionContentWordVideo().toJson())).toEqual([
      'Id',
      'video',
      'subtitlefarsi',
      'subtitleenglish',
    ]);
  });

  it('copies a song into a new record with the same values', () => {
    const song = new ContentTbl3({ id: 1, artist: 'A', leitner: ['go'], categoryId: 3 });
    // With no argument nothing is replaced, so each value has to come from the original.
    const copy = song.copyWith();
    // Identity and equality are both needed: returning `song` itself would satisfy the next check
    // alone.
    expect(copy).not.toBe(song);
    expect(copy).toEqual(song);
    // The list must be a new one as well; if it were shared, adding a word to the copy would
    // change the original.
    expect(copy.leitner).not.toBe(song.leitner);
  });
});
