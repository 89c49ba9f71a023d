// One message of the user's inbox, as the service sends it.
import { JsonFormatError, asObject, parseJsonArray, type JsonObject } from '../utils/json/json';
import { boolAt, dateTimeAt } from '../utils/json/jsonRead';
import { custom, defineRecord, int, text } from './defineRecord';

/** A key that must be there: absent or null fails the whole message. */
function required<V>(key: string, read: (json: JsonObject, key: string) => V | null) {
  return (json: JsonObject): V => {
    const value = read(json, key);
    if (value === null) throw new JsonFormatError(`"${key}" is missing`);
    return value;
  };
}

export class Message extends defineRecord(
  {
    id: int('Id'),
    sender: text('sender'),
    /** The file name of the sender's picture under the profile-picture base; "" when none. */
    senderImage: text('sender_image', ''),
    /** A one-line summary. */
    header: text('header'),
    /** The message as HTML. */
    body: text('body'),
    /** Whether the user has opened it. */
    read: custom('read', required('read', boolAt)),
    /** The time of sending. */
    createdAt: custom('created_at', required('created_at', dateTimeAt), (date) =>
      date.toISOString(),
    ),
  },
  { checks: { link: 'text' } },
) {
  static readonly fromJson = this.reader();

  /** The same message marked read (the list marks an opened message on the device). */
  withRead(): Message {
    return new Message({ ...this, read: true });
  }
}

/** Reads a JSON array of messages, in the order received. */
export function messageFromJson(text: string): Message[] {
  return parseJsonArray(text).map((item) => Message.fromJson(asObject(item, 'a message')));
}
