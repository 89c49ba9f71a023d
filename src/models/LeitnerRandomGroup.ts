// One group of the random review's answer: the words of one level and that level's count.
import { JsonFormatError, asObject, parseJsonArray, type JsonObject } from '../utils/json/json';
import { intAt, textListAt } from '../utils/json/jsonRead';
import { custom, defineRecord, type Field } from './defineRecord';

function required<V>(key: string, read: (json: JsonObject, key: string) => V | null, fallback: V) {
  const field: Field<V> = {
    ...custom(key, (json: JsonObject): V => {
      const value = read(json, key);
      if (value === null) throw new JsonFormatError(`"${key}" is missing`);
      return value;
    }),
    fallback,
  };
  return field;
}

export class LeitnerRandomGroup extends defineRecord({
  level: required('level', intAt, 0),
  count: required('count', intAt, 0),
  words: required<readonly string[]>('words', textListAt, []),
}) {
  static readonly fromJson = this.reader();
}

/** The random review's answer: a JSON list of groups. */
export function leitnerRandomGroupsFromJson(text: string): LeitnerRandomGroup[] {
  return parseJsonArray(text).map((item) =>
    LeitnerRandomGroup.fromJson(asObject(item, 'a group of the random review')),
  );
}
