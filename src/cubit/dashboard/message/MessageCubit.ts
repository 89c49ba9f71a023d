// The messages holder: reads the inbox, marks an opened message read and lowers the unread
// counter of the box "user" once the service has taken the read.
import { Api } from '../../../api/Api';
import { decodeBody } from '../../../api/decodeBody';
import { locator } from '../../../locator';
import { type Message, messageFromJson } from '../../../models/Message';
import { UserBox } from '../../../utils/boxes/UserBox';
import { BaseCommand, BaseCubit } from '../../base/BaseCubit';
import {
  MessageError,
  MessageInitial,
  MessageLoading,
  MessageNotFount,
  MessageSuccess,
  type MessageState,
} from './MessageState';

class GetMessages extends BaseCommand<MessageState> {
  async execute(): Promise<void> {
    this.emit(new MessageLoading());
    const answer = await this.api.getMessages();
    if (answer.status === 404) return this.emit(new MessageNotFount());
    if (answer.status !== 200) throw new Error(`the messages answered ${answer.status}`);
    this.emit(new MessageSuccess(messageFromJson(decodeBody(answer))));
  }

  errorState(): MessageState {
    return new MessageError();
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export class MessageCubit extends BaseCubit<MessageState> {
  readonly api: Api;
  /** Ids already sent as read, so a second tap before the list redraws sends nothing. */
  private readonly sent = new Set<number>();

  constructor(api: Api = locator.get(Api)) {
    super(new MessageInitial());
    this.api = api;
    void this.getMessages();
  }

  getMessages(): Promise<void> {
    return this.run(new GetMessages(this, this.api));
  }

  /**
   * Tells the service that a message was read; after a 2xx answer the stored unread counter goes
   * down by one, never below 0. A refusal or a transport failure (which the client has shown)
   * leaves the counter alone.
   */
  async getMessageDetail(id: number): Promise<void> {
    let status: number;
    try {
      status = (await this.api.getMessageDetail(id)).status;
    } catch (error) {
      console.debug('marking a message read failed', error);
      return;
    }
    if (!isSuccess(status)) return;
    const unread = UserBox.unreadMessages;
    if (unread === null) return;
    await UserBox.setUnreadMessages(Math.max(0, unread - 1));
  }

  /**
   * A tap on a message: an unread one is marked read in the list and its read is sent (not
   * waited for; a message without an id sends nothing). Answers the message to show.
   */
  open(message: Message): Message {
    if (message.read) return message;
    const read = message.withRead();
    const first = message.id !== null && !this.sent.has(message.id);
    const state = this.state;
    if (state instanceof MessageSuccess) {
      const marked = (m: Message) => m === message || (m.id !== null && m.id === message.id);
      this.emit(new MessageSuccess(state.messages.map((m) => (marked(m) ? read : m))));
    }
    if (first && message.id !== null) {
      this.sent.add(message.id);
      this.getMessageDetail(message.id).catch((error: unknown) => console.debug(String(error)));
    }
    return read;
  }
}
