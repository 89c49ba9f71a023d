// One message of the support chat, as the service sends it over the socket.
import { JsonFormatError, type JsonObject } from '../utils/json/json';
import { boolAt, textAt } from '../utils/json/jsonRead';
import { parseWallClock } from '../utils/json/parseDateTime';
import { custom, defineRecord, text } from './defineRecord';

/** A key that must be there: absent or null fails the whole message. */
function required<V>(key: string, read: (json: JsonObject, key: string) => V | null) {
  return (json: JsonObject): V => {
    const value = read(json, key);
    if (value === null) throw new JsonFormatError(`"${key}" is missing`);
    return value;
  };
}

/** The time of writing as the service wrote it: no move to the device's time zone. */
function wallClockAt(json: JsonObject, key: string): Date | null {
  const written = textAt(json, key);
  if (written === null) return null;
  const date = parseWallClock(written);
  if (!date) throw new JsonFormatError(`"${key}" is not a date-time: ${written}`);
  return date;
}

export class Chat extends defineRecord({
  /** The message text; may be empty. */
  text: custom('text', required('text', textAt)),
  /** Path of an attached picture on the service host. */
  file: text('file'),
  /** True for a message of the support staff, false for the user's own. */
  isAdmin: custom('is_admin', required('is_admin', boolAt)),
  /** When it was written; its UTC fields are the written date and time of day. */
  updatedAt: custom('updated_at', required('updated_at', wallClockAt), (date) =>
    date.toISOString().replace('Z', ''),
  ),
}) {
  static readonly fromJson = this.reader();
}
