// The counts of the Leitner box: for each of the five boxes, its words and those of them due now.
import { JsonFormatError, parseJsonObject, type JsonObject } from '../utils/json/json';
import { intAt } from '../utils/json/jsonRead';
import { custom, defineRecord, type Field } from './defineRecord';

/** A count that must be there: absent or null fails the record. */
function count(key: string): Field<number> {
  const read = (json: JsonObject): number => {
    const value = intAt(json, key);
    if (value === null) throw new JsonFormatError(`"${key}" is missing`);
    return value;
  };
  return { ...custom(key, read), fallback: 0 };
}

export class LeitnerAllModel extends defineRecord({
  level1: count('level1'),
  level1Ready: count('level1_ready'),
  level2: count('level2'),
  level2Ready: count('level2_ready'),
  level3: count('level3'),
  level3Ready: count('level3_ready'),
  level4: count('level4'),
  level4Ready: count('level4_ready'),
  level5: count('level5'),
  level5Ready: count('level5_ready'),
}) {
  static readonly fromJson = this.reader();

  /** The words of each box, box index 0 to 4. */
  get totals(): readonly number[] {
    return [this.level1, this.level2, this.level3, this.level4, this.level5];
  }

  /** The words due now in each box, box index 0 to 4. */
  get ready(): readonly number[] {
    return [
      this.level1Ready,
      this.level2Ready,
      this.level3Ready,
      this.level4Ready,
      this.level5Ready,
    ];
  }

  /** The words of a cell: one box (0 to 4), or all five for any other index. */
  totalOf(index: number): number {
    return pick(this.totals, index);
  }

  readyOf(index: number): number {
    return pick(this.ready, index);
  }
}

function pick(counts: readonly number[], index: number): number {
  if (index >= 0 && index < counts.length) return counts[index]!;
  return counts.reduce((sum, value) => sum + value, 0);
}

export function leitnerAllModelFromJson(text: string): LeitnerAllModel {
  return LeitnerAllModel.fromJson(parseJsonObject(text));
}
