// Records declared once: a table names each field, the JSON key it is read from and its JSON
// type, and the record's constructor, `fromJson`, `toJson` and the key-type checks all follow
// from that table.
//
//   import { defineRecord, int, requiredRecords, text } from '../defineRecord';
//
//   export class Matchingdetail extends defineRecord(
//     {
//       id: int('Id'),
//       word: text('word'),
//       otherWord: text('other_word'),
//       lines: requiredRecords('lines', Line.fromJson), // absent or null fails the record
//     },
//     // Keys whose type is checked but whose value is not kept.
//     { checks: { image: 'text', priority: 'int' } },
//   ) {
//     static readonly fromJson = this.reader();
//   }
//
//   new Matchingdetail({ word: 'go' });             // the other fields read as null ([] for lines)
//   Matchingdetail.fromJson(parseJsonObject(text)); // a key of another JSON type throws
//   record.toJson();                                 // the kept fields under their keys, in order
//
// A missing key and null both read as absent (the field's fallback, null unless given). The
// subclass may add methods and `declare` a field mutable; it must not need its own constructor
// to run when a record is read (the reader builds the record from the table alone), so a
// subclass with a constructor of another shape (such as positional arguments) still reads.
import type { JsonObject } from '../utils/json/json';
import {
  boolReader,
  dateTimeReader,
  intReader,
  objectListReader,
  objectReader,
  requiredObjectListReader,
  textListReader,
  textReader,
  type KeyReader,
} from '../utils/json/jsonRead';

/** The JSON types a key may be checked against. */
export type JsonKind = 'int' | 'text' | 'bool' | 'date' | 'texts' | 'object';

type FieldKind = JsonKind | 'records' | 'requiredRecords' | 'custom';

/** One field of a record: where it is read from, how, and what it is when absent. */
export interface Field<V> {
  readonly key: string;
  readonly kind: FieldKind;
  readonly fallback: V;
  /** The reader of each element of a list of records. */
  readonly item?: (json: JsonObject) => unknown;
  /** The reader and writer of a custom field. */
  read?(json: JsonObject): V;
  write?(value: V): unknown;
}

type Table = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer V> ? V : never;

/** The data fields a table declares. */
export type RecordFields<T extends Table> = { readonly [K in keyof T]: ValueOf<T[K]> };

function field<V>(key: string, kind: FieldKind, fallback: V): Field<V> {
  return { key, kind, fallback };
}

export function int(key: string): Field<number | null> {
  return field(key, 'int', null);
}

export function text(key: string): Field<string | null>;
export function text(key: string, fallback: string): Field<string>;
export function text(key: string, fallback: string | null = null): Field<string | null> {
  return field(key, 'text', fallback);
}

export function bool(key: string): Field<boolean | null> {
  return field(key, 'bool', null);
}

/** An ISO 8601 date-time text, kept as a Date. */
export function date(key: string): Field<Date | null> {
  return field(key, 'date', null);
}

/** A list of texts only. */
export function texts(key: string): Field<readonly string[] | null> {
  return field(key, 'texts', null);
}

export function object(key: string): Field<JsonObject | null> {
  return field(key, 'object', null);
}

/** A list of records, each read by `item`; absent or null reads as null. */
export function records<R>(key: string, item: (json: JsonObject) => R): Field<readonly R[] | null> {
  return { key, kind: 'records', fallback: null, item };
}

/** A list of records that must be there: absent or null fails the record; new ones hold []. */
export function requiredRecords<R>(
  key: string,
  item: (json: JsonObject) => R,
): Field<readonly R[]> {
  return { key, kind: 'requiredRecords', fallback: [], item };
}

/** A field with a reading rule of its own; `write` gives its JSON value (the value itself if none). */
export function custom<V>(
  key: string,
  read: (json: JsonObject) => V,
  write?: (value: V) => unknown,
): Field<V> {
  return { key, kind: 'custom', fallback: null as V, read, ...(write ? { write } : {}) };
}

/** The reader of one key by its JSON type; a value of another type throws. */
function keyReader(key: string, kind: JsonKind): KeyReader<unknown> {
  switch (kind) {
    case 'int':
      return intReader(key);
    case 'text':
      return textReader(key);
    case 'bool':
      return boolReader(key);
    case 'date':
      return dateTimeReader(key);
    case 'texts':
      return textListReader(key);
    case 'object':
      return objectReader(key);
  }
}

/** How a field is read from the record's JSON object. */
function fieldReader(spec: Field<unknown>): KeyReader<unknown> {
  switch (spec.kind) {
    case 'records':
      return objectListReader(spec.key, spec.item!);
    case 'requiredRecords':
      return requiredObjectListReader(spec.key, spec.item!);
    case 'custom':
      return (json) => spec.read!(json);
    default:
      return keyReader(spec.key, spec.kind);
  }
}

interface Compiled {
  readonly name: string;
  readonly spec: Field<unknown>;
}

interface CompiledReader {
  readonly name: string;
  readonly read: KeyReader<unknown>;
  readonly fallback: unknown;
}

/** One object of each record shape, kept so that the shape's layout stays known (see reader). */
const shapeTemplates: object[] = [];

function writeValue(spec: Field<unknown>, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (spec.kind) {
    case 'records':
    case 'requiredRecords':
      return (value as readonly { toJson(): unknown }[]).map((item) => item.toJson());
    case 'date':
      return (value as Date).toISOString();
    case 'custom':
      return spec.write ? spec.write(value) : value;
    default:
      return value;
  }
}

/** What every declared record has. */
export interface DeclaredRecord {
  /** The kept fields under their JSON keys, in the table's order. */
  toJson(): Record<string, unknown>;
}

export interface RecordClass<T extends Table> {
  new (fields?: Partial<RecordFields<T>>): RecordFields<T> & DeclaredRecord;
  /** The JSON reader of the class it is called on: `static readonly fromJson = this.reader();` */
  reader<R>(this: abstract new (...args: never[]) => R): (json: JsonObject) => R;
}

/** The base class of a record declared by `table`; `checks` are keys only type-checked. */
export function defineRecord<const T extends Table>(
  table: T,
  options: { checks?: Readonly<Record<string, JsonKind>> } = {},
): RecordClass<T> {
  const fields: Compiled[] = Object.entries(table).map(([name, spec]) => ({ name, spec }));
  const checks = Object.entries(options.checks ?? {});

  function shapeReader<R>(prototype: object): (json: JsonObject) => R {
    // Records are built without running a constructor, all of one class in one shape.
    const Shape = function (this: object) {} as unknown as new () => Record<string, unknown>;
    Shape.prototype = prototype;
    // Adding many properties by computed names makes an object a slow dictionary in V8,
    // unless an object of the same kind already took the same steps: so one template takes
    // them once by definition, and every record then follows its layout.
    const template = new Shape();
    for (const { name } of fields) {
      Object.defineProperty(template, name, {
        value: null,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    shapeTemplates.push(template);
    const checkReaders = checks.map(([key, kind]) => keyReader(key, kind));
    const readers: CompiledReader[] = fields.map(({ name, spec }) => ({
      name,
      read: fieldReader(spec),
      fallback: spec.fallback,
    }));
    return (json: JsonObject): R => {
      for (let i = 0; i < checkReaders.length; i++) checkReaders[i]!(json);
      const out = new Shape();
      for (let i = 0; i < readers.length; i++) {
        const field = readers[i]!;
        out[field.name] = field.read(json) ?? field.fallback;
      }
      return out as R;
    };
  }

  class Declared implements DeclaredRecord {
    constructor(given: Partial<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) {
        const { name, spec } = fields[i]!;
        self[name] = given[name] ?? spec.fallback;
      }
    }

    static reader<R>(this: abstract new (...args: never[]) => R): (json: JsonObject) => R {
      // Made on the first read, not when the class is declared: most records are not read
      // while the app starts.
      let read: ((json: JsonObject) => R) | null = null;
      return (json: JsonObject): R => (read ??= shapeReader<R>(this.prototype))(json);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < fields.length; i++) {
        const { name, spec } = fields[i]!;
        out[spec.key] = writeValue(spec, self[name]);
      }
      return out;
    }
  }
  return Declared as unknown as RecordClass<T>;
}
