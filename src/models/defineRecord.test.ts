/*
 * Exercises `defineRecord` through two sample classes: `Lesson` declares many kinds of field and
 * holds `Line` records, whose constructor takes positional arguments. Records are built by
 * constructor, by reader, and by writing and reading back, so these routes must agree on
 * fallbacks, types and keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, parseJsonObject } from '../utils/json/json';
import {
  bool,
  custom,
  date,
  defineRecord,
  int,
  records,
  requiredRecords,
  text,
  texts,
} from './defineRecord';

class Line extends defineRecord({ id: int('Id'), word: text('word') }) {
  static readonly fromJson = this.reader();

  /**
   * Reading never runs this constructor: the reader builds records from the prototype, so the
   * positional shape does not get in its way.
   */
  constructor(id: number | null = null, word: string | null = null) {
    super({ id, word });
  }
}

class Lesson extends defineRecord(
  {
    id: int('Id'),
    title: text('title'),
    colour: text('colour', '#000000'),
    open: bool('is_open'),
    at: date('at'),
    tags: texts('tags'),
    lines: requiredRecords('lines', Line.fromJson),
    extras: records('extras', Line.fromJson),
    twice: custom(
      'n',
      (json) => (typeof json['n'] === 'number' ? json['n'] * 2 : null),
      (value) => (value === null ? null : value / 2),
    ),
  },
  { checks: { category_id: 'int', note: 'text' } },
) {
  static readonly fromJson = this.reader();

  get size(): number {
    return this.lines.length;
  }
}

const read = (text: string) => Lesson.fromJson(parseJsonObject(text));

describe('a declared record', () => {
  it('fills what is not given with its fallback', () => {
    // Spreading copies own fields alone, so the inherited `size` getter stays out of the
    // comparison.
    expect({ ...new Lesson({ title: 'x' }) }).toEqual({
      id: null,
      title: 'x',
      colour: '#000000',
      open: null,
      at: null,
      tags: null,
      lines: [],
      extras: null,
      twice: null,
    });
  });

  it('reads every field by its key into an instance of its own class', () => {
    // `n` of 4 is doubled to 8, a null `colour` takes its fallback, and `other` is in neither the
    // table nor the checks, so its 1.5 is ignored.
    const lesson = read(
      '{"Id":1,"title":"T","colour":null,"is_open":true,"at":"2024-01-02T03:04:05Z",' +
        '"tags":["a"],"lines":[{"Id":2,"word":"go"}],"n":4,"other":1.5}',
    );
    // toEqual below does not compare classes, so these are checked separately.
    expect(lesson).toBeInstanceOf(Lesson);
    expect(lesson.lines[0]).toBeInstanceOf(Line);
    expect(lesson.size).toBe(1);
    expect(lesson).toEqual(
      new Lesson({
        id: 1,
        title: 'T',
        open: true,
        at: new Date('2024-01-02T03:04:05Z'),
        tags: ['a'],
        lines: [new Line(2, 'go')],
        twice: 8,
      }),
    );
  });

  it.each([
    ['a wrong type in a kept key', '{"lines":[],"Id":"1"}'],
    ['a wrong type in a checked key', '{"lines":[],"category_id":1.5}'],
    ['a wrong type in a nested record', '{"lines":[{"word":3}]}'],
    ['a required list absent', '{"Id":1}'],
    ['a required list null', '{"lines":null}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('writes its kept fields under their keys in order, and reads them back', () => {
    const lesson = read('{"Id":1,"lines":[{"Id":2}],"at":"2024-01-02T03:04:05Z","n":3}');
    const written = lesson.toJson();
    expect(Object.keys(written)).toEqual([
      'Id',
      'title',
      'colour',
      'is_open',
      'at',
      'tags',
      'lines',
      'extras',
      'n',
    ]);
    // `n` was read as 3, held as 6 and halved again on writing; toISOString adds the milliseconds.
    expect(written).toMatchObject({ at: '2024-01-02T03:04:05.000Z', n: 3 });
    expect(written.lines).toEqual([{ Id: 2, word: null }]);
    // This works though absent keys are now written as nulls, because null and absent read alike.
    expect(read(JSON.stringify(written))).toEqual(lesson);
  });
});
