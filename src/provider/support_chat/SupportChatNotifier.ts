// The support chat's conversation: a socket to the service that sends the history on each
// connection and then every new message (the user's own included) as a frame of its own. The
// value is the list of messages, newest first. Texts go out over the socket; a picture is
// uploaded over HTTP and then announced on the socket.
import { Api } from '../../api/Api';
import { AsyncValue } from '../../cubit/base/AsyncValue';
import { serviceHost } from '../../config';
import { locator } from '../../locator';
import { Chat } from '../../models/Chat';
import {
  ReconnectingSocket,
  socketConnector,
  type SocketConnector,
} from '../../platform/webSocket';
import { UserBox } from '../../utils/boxes/UserBox';
import {
  JsonFraction,
  isJsonObject,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../../utils/json/json';
import { pathSegment } from '../../utils/pathSegment';
import { Listeners } from '../../utils/Listeners';

export type SupportChatValue = AsyncValue<readonly Chat[]>;

/** The chat socket's address for a stored token ("Bearer " taken out; none gives ""). */
export function supportChatAddress(token: string | null): string {
  const trimmed = (token ?? '').replaceAll('Bearer ', '');
  // One path segment: a token holding "/", "?" or "#" cannot move the address elsewhere.
  return `${Api.wsScheme}://${serviceHost()}/ws/support_chat/${pathSegment(trimmed)}/`;
}

/**
 * The list after one received frame, or null when the frame is ignored: not a JSON object, a
 * history whose `previous_chats` is not a list, or a message that does not read as a `Chat`.
 * A history replaces the list; any other object is one message put in front.
 */
export function applyFrame(current: readonly Chat[], frame: string): readonly Chat[] | null {
  let json: JsonValue;
  try {
    json = parseJson(frame);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  try {
    if (Object.hasOwn(json, 'previous_chats')) {
      const chats = json.previous_chats;
      if (!Array.isArray(chats)) return null;
      return chats.map((item) => {
        if (!isJsonObject(item)) throw new Error('a chat is not an object');
        return Chat.fromJson(item);
      });
    }
    return [Chat.fromJson(json), ...current];
  } catch {
    return null;
  }
}

/** A JSON value written back as it came (a number keeps its own digits). */
function jsonText(value: JsonValue): string {
  if (value instanceof JsonFraction) return value.text;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as JsonObject);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The `id` of the upload's answer, or null when the answer is no JSON object with an `id`. */
export function uploadedChatId(answer: string): JsonValue | null {
  let json: JsonValue;
  try {
    json = parseJson(answer);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || !Object.hasOwn(json, 'id')) return null;
  const id = json.id;
  return id === null || id === undefined ? null : id;
}

export class SupportChatNotifier {
  /** The socket, made when the first build starts. */
  channel: ReconnectingSocket | null = null;
  private current: SupportChatValue = AsyncValue.loading();
  private received: readonly Chat[] = [];
  private readonly listeners = new Listeners();
  private readonly onDispose: (() => void)[] = [];
  private disposed = false;
  /** Picture notices whose upload went through while the socket was down: sent on reconnect. */
  private readonly waitingNotices: string[] = [];

  constructor(
    readonly api: Api = locator.get(Api),
    private readonly connector: SocketConnector = socketConnector(),
  ) {
    void this.start();
  }

  get state(): SupportChatValue {
    return this.current;
  }

  /** The messages received so far, newest first. */
  get chats(): readonly Chat[] {
    return this.received;
  }

  /** Whether frames sent now reach the service. */
  get isConnected(): boolean {
    return this.channel?.isConnected ?? false;
  }

  subscribe = this.listeners.subscribe;

  private async start(): Promise<void> {
    try {
      this.set(AsyncValue.data(await this.build()));
    } catch (error) {
      if (!this.disposed) this.set(AsyncValue.error(error));
    }
  }

  /** Closes the socket when the notifier is disposed, then connects. */
  build(): Promise<readonly Chat[]> {
    this.onDispose.push(() => this.close());
    return this._fetchChats();
  }

  /**
   * Opens the socket, waits for its first connection and completes with the messages received
   * so far (none, unless a frame came in the same moment). Frames are listened to from the
   * start, so a history sent at once on connecting is never missed; the handler stays attached
   * across reconnections.
   */
  async _fetchChats(): Promise<readonly Chat[]> {
    const channel = new ReconnectingSocket(supportChatAddress(UserBox.apiToken), this.connector);
    this.channel = channel;
    channel.onMessage((frame) => {
      const next = applyFrame(this.received, frame);
      if (!next) return;
      this.received = next;
      this.set(AsyncValue.data(next));
    });
    channel.onStatus((status) => {
      if (status === 'reconnected') this.sendWaitingNotices();
    });
    await channel.ready;
    return this.received;
  }

  /** Sends a text message; false when the socket is down and nothing went out. */
  send(text: string): boolean {
    return this.channel?.send(JSON.stringify({ message: text })) ?? false;
  }

  /**
   * Uploads a picture with a text and announces it on the socket. False when nothing was sent:
   * the socket is down (nothing is uploaded then), or the upload failed or answered no `id`.
   * A notice that finds the socket gone after the upload waits for the next connection.
   */
  async sendAsPost(bytes: Uint8Array, text: string): Promise<boolean> {
    if (!this.isConnected) return false;
    let answer: string;
    try {
      answer = await this.api.sendSupportChat(text, bytes);
    } catch (error) {
      console.debug(`support chat upload: ${String(error)}`);
      return false;
    }
    const id = uploadedChatId(answer);
    if (id === null) return false;
    const notice = `{"new_chat_id":${jsonText(id)}}`;
    if (!this.channel?.send(notice)) this.waitingNotices.push(notice);
    return true;
  }

  /** Closes the socket; it stops reconnecting. */
  close(): void {
    this.channel?.close();
  }

  /** Runs what was registered for disposal and stops every later change. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const run of this.onDispose.splice(0)) run();
    this.listeners.clear();
  }

  private sendWaitingNotices(): void {
    while (this.waitingNotices.length > 0) {
      const notice = this.waitingNotices[0]!;
      if (!this.channel?.send(notice)) return;
      this.waitingNotices.shift();
    }
  }

  private set(value: SupportChatValue): void {
    if (this.disposed) return;
    this.current = value;
    this.listeners.notify();
  }
}
