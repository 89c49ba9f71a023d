// One message of the user's inbox, as the service sends it.
import { JsonFormatError, asObject, parseJsonArray, type JsonObject } from '../utils/json/json';
import { boolAt, dateTimeAt, intAt, textAt } from '../utils/json/jsonRead';
import type { FieldsOf } from './FieldsOf';

export class Message {
  readonly id: number | null;
  readonly sender: string | null;
  /** The file name of the sender's picture under the profile-picture base; "" when none. */
  readonly senderImage: string;
  /** A one-line summary. */
  readonly header: string | null;
  /** The message as HTML. */
  readonly body: string | null;
  /** Whether the user has opened it. */
  readonly read: boolean;
  readonly createdAt: Date;

  constructor(fields: Partial<FieldsOf<Message>> & Pick<FieldsOf<Message>, 'read' | 'createdAt'>) {
    this.id = fields.id ?? null;
    this.sender = fields.sender ?? null;
    this.senderImage = fields.senderImage ?? '';
    this.header = fields.header ?? null;
    this.body = fields.body ?? null;
    this.read = fields.read;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): Message {
    const id = intAt(json, 'Id');
    const sender = textAt(json, 'sender');
    const senderImage = textAt(json, 'sender_image') ?? '';
    const header = textAt(json, 'header');
    const body = textAt(json, 'body');
    textAt(json, 'link');
    const read = boolAt(json, 'read');
    if (read === null) throw new JsonFormatError('"read" is missing');
    const createdAt = dateTimeAt(json, 'created_at');
    if (createdAt === null) throw new JsonFormatError('"created_at" is missing');
    return new Message({ id, sender, senderImage, header, body, read, createdAt });
  }

  /** The same message marked read (the list marks an opened message on the device). */
  withRead(): Message {
    return new Message({ ...this, read: true });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      sender: this.sender,
      sender_image: this.senderImage,
      header: this.header,
      body: this.body,
      read: this.read,
      created_at: this.createdAt.toISOString(),
    };
  }
}

/** Reads a JSON array of messages, in the order received. */
export function messageFromJson(text: string): Message[] {
  return parseJsonArray(text).map((item) => Message.fromJson(asObject(item, 'a message')));
}
