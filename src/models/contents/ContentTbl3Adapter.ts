// Stores a ContentTbl3 in a box: the field count, then each field as its index byte followed by
// its typed value. Reading accepts the pairs in any order, leaves missing fields null and skips
// indexes it does not know, so records written by newer builds still read.
import { ValueType } from '../../utils/boxes/frameCodec';
import type { BoxReader, BoxValue, BoxWriter, TypeAdapter } from '../../utils/boxes/types';
import { ContentTbl3 } from './ContentTbl3';

type Kind = 'integer' | 'text' | 'textList';

const FIELDS = [
  ['id', 'integer'],
  ['artist', 'text'],
  ['name', 'text'],
  ['subtitle', 'text'],
  ['content', 'text'],
  ['audiofile', 'text'],
  ['videofile', 'text'],
  ['audiocontentfile', 'text'],
  ['audiocontentimage', 'text'],
  ['fasubtitlefile', 'text'],
  ['ensubtitlefile', 'text'],
  ['priority', 'integer'],
  ['leitner', 'textList'],
  ['categoryId', 'integer'],
] as const satisfies readonly (readonly [keyof ContentTbl3, Kind])[];

/** A text list of no elements: its type byte and a count of 0. */
const emptyTextList = [ValueType.stringList, 0, 0, 0, 0];

function isKind(value: BoxValue, kind: Kind): boolean {
  if (value === null) return true;
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

export class ContentTbl3Adapter implements TypeAdapter<ContentTbl3> {
  readonly typeId = 1;

  matches(value: unknown): value is ContentTbl3 {
    return value instanceof ContentTbl3;
  }

  write(writer: BoxWriter, value: ContentTbl3): void {
    writer.writeByte(FIELDS.length);
    FIELDS.forEach(([field, kind], index) => {
      writer.writeByte(index);
      const fieldValue = value[field];
      if (kind === 'textList' && Array.isArray(fieldValue) && fieldValue.length === 0) {
        // An empty list has no element to show its kind; the word list is a text list on file
        // whatever its length.
        for (const byte of emptyTextList) writer.writeByte(byte);
        return;
      }
      writer.writeValue(Array.isArray(fieldValue) ? [...fieldValue] : (fieldValue as BoxValue));
    });
  }

  read(reader: BoxReader): ContentTbl3 {
    const count = reader.readByte();
    const fields: Record<string, BoxValue> = {};
    for (let pair = 0; pair < count; pair++) {
      const index = reader.readByte();
      const value = reader.readValue();
      const known = FIELDS[index];
      if (!known) continue;
      const [field, kind] = known;
      if (!isKind(value, kind)) {
        throw new Error(
          `stored song record: field ${index} (${field}) holds a value of another kind`,
        );
      }
      fields[field] = value;
    }
    return new ContentTbl3(fields as Partial<ContentTbl3>);
  }
}
