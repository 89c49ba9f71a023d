// @vitest-environment jsdom
// The support chat screen against a fake socket and a scripted upload.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { overrideConfig } from '../../../config';
import { locator } from '../../../locator';
import { FakeSocketConnector } from '../../../platform/webSocketFake';
import { SupportChatNotifier } from '../../../provider/support_chat/SupportChatNotifier';
import { supportChatProvider } from '../../../provider/support_chat/supportChatProvider';
import { installFakeFetch, type Script } from '../../../test/fakeFetch';
import { clientBoxNames, freshBoxes } from '../../../test/freshBoxes';
import { box } from '../../../utils/boxes/boxStore';
import { changeTranslationLanguage, initTranslations, translate } from '../../../utils/i18n';
import { snackBarKey } from '../../../utils/snackbar';
import { messageNotSent, pictureNotSent, SupportChat } from './SupportChat';

let sockets: FakeSocketConnector;
/**
 * The scripted reply to an upload. The fake fetch reads this variable at each request, so a test
 * changes the next answer by assigning to it, with no need to install the fake again.
 */
let upload: Script;
let fetch: ReturnType<typeof installFakeFetch>;

/**
 * Builds a message in the service's own field names. The extra fields are spread last, so they
 * replace the defaults: without them a message comes from the admin and has no file.
 */
const chat = (text: string, at: string, extra: object = {}) => ({
  text,
  file: null,
  is_admin: true,
  updated_at: at,
  ...extra,
});

/**
 * Yields to the timer queue six times inside act, so promise chains and zero-delay timers can
 * finish and React can apply their updates. Work that needs more turns than that will not be done
 * when this returns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Shows the screen, lets the socket connect and sends it the history. */
async function open(history: unknown[]): Promise<void> {
  render(<SupportChat />);
  await settle();
  await act(async () => {
    // The settle above comes first because sockets.latest must already be the attempt made by the
    // mounted screen. The socket is then accepted before it delivers the history.
    sockets.latest.accept();
    sockets.latest.receive(JSON.stringify({ previous_chats: history }));
  });
  await settle();
}

const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
/**
 * Replaces the whole value in one change event, not key by key, so type('') empties the field.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The send button is a submit button, so the click runs the form's onSubmit. The wait afterwards
 * covers the upload and the redraw.
 */
const tapSend = async () => {
  fireEvent.click(screen.getByTestId('chat-send'));
  await settle();
};
const snack = () => snackBarKey.shown?.text ?? null;

/**
 * Remembers the text each picked File was made from; the arrayBuffer replacement in beforeAll
 * looks it up here.
 */
const contents = new WeakMap<File, string>();

/**
 * Goes through FileReader to get at the file's real content. The replaced arrayBuffer would give
 * empty bytes for any File that pickPicture did not register.
 */
function fileText(file: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsText(file as Blob);
  });
}
async function pickPicture(name = 'photo.jpg', content = 'JPEGBYTES') {
  fireEvent.click(screen.getByTestId('m-file-compact-button'));
  const picker = screen.getByTestId('m-file-input') as HTMLInputElement;
  const file = new File([content], name);
  contents.set(file, content);
  // An input's files cannot be set to a plain array by assignment, so the property is defined on
  // the element itself. It is configurable so that a second pick on the same input can define it
  // again.
  Object.defineProperty(picker, 'files', { value: [file], configurable: true });
  await act(async () => fireEvent.change(picker));
  await settle();
}

beforeAll(async () => {
  await initTranslations('fr');
  // jsdom has no object URLs, so both functions are supplied here for the thumbnail of a picked
  // picture.
  URL.createObjectURL = vi.fn(() => 'blob:thumb');
  URL.revokeObjectURL = vi.fn();
  File.prototype.arrayBuffer = function (this: File) {
    return Promise.resolve(
      new TextEncoder().encode(contents.get(this) ?? '').buffer as ArrayBuffer,
    );
  };
});

beforeEach(async () => {
  await changeTranslationLanguage('fr');
  await freshBoxes(clientBoxNames);
  await box('user').put('api_token', 'tok');
  overrideConfig({ serviceHost: 'svc.test' });
  upload = { status: 201, body: '{"id":7}' };
  // The arrow function matters: passing the value of upload itself would fix the first reply for
  // the whole test.
  fetch = installFakeFetch(() => upload);
  locator.registerSingleton(Api, new Api());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sockets = new FakeSocketConnector();
  // The notifier is built with the fake connector, so no real connection is opened. It has to
  // follow the line that creates sockets, or it would hold the connector of the previous test.
  supportChatProvider.reset(() => new SupportChatNotifier(new Api(), sockets.connect));
});

afterEach(() => {
  // The screen is unmounted before the provider and the locator are reset, so no mounted component
  // is left using them.
  cleanup();
  supportChatProvider.reset();
  overrideConfig(null);
  locator.reset();
  vi.unstubAllGlobals();
  // The snackbar key is shared by all tests in the module; a message left showing would be what
  // snack() reads in the next one.
  const shown = snackBarKey.shown;
  if (shown) snackBarKey.hide(shown.id);
});

describe('the conversation', () => {
  // An absent chat-empty before the accept tells loading apart from an empty conversation, and the
  // input bar is already there during loading.
  it('loads until the socket connects, then says when there are no messages', async () => {
    render(<SupportChat />);
    await settle();
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    expect(screen.getByTestId('chat-bar')).toBeTruthy();
    await act(async () => sockets.latest.accept());
    await settle();
    expect(screen.getByTestId('chat-empty').textContent).toBe(translate('No messages.'));
  });

  it('draws the newest first in the list, with day chips, times and sides', async () => {
    // The history is given newest first, the order the rows are expected in. The file starts with
    // two slashes, which a browser would read as another host; the address expected below has it
    // as a path under svc.test instead.
    await open([
      chat('', '2027-02-05T14:30:00+03:30', { is_admin: false, file: '//evil.test/a.jpg' }),
      chat('Hello', '2027-01-05T09:05:00+03:30'),
      chat('سلام', '2027-01-05T08:00:00+03:30', { is_admin: false }),
    ]);
    const rows = screen.getAllByTestId('chat-row');
    expect(rows).toHaveLength(3);
    const chip = (row: HTMLElement) => within(row).queryByTestId('chat-day')?.textContent ?? null;
    // The 5th of two months are two days; two messages of one day share the older one's chip.
    expect(rows.map(chip)).toEqual(['۱۶ بهمن  ۱۴۰۵', null, '۱۵ دی  ۱۴۰۵']);
    // Hours carry no leading zero while minutes do, as in 9:05.
    expect(rows.map((row) => within(row).getByTestId('chat-time').textContent)).toEqual([
      '14:30',
      '9:05',
      '8:00',
    ]);
    const bubbles = screen.getAllByTestId('chat-bubble');
    expect(bubbles.map((b) => b.dataset.admin)).toEqual(['false', 'true', 'false']);
    // Alignment follows the text and not the sender: of the user's two messages, the one with
    // empty text counts as English and goes left, and the Persian one goes right.
    expect(bubbles.map((b) => b.style.textAlign)).toEqual(['left', 'left', 'right']);
    // A picture without text: the picture and the time only, read from the service's own host.
    expect(within(rows[0]!).queryByTestId('chat-text')).toBeNull();
    expect(within(rows[0]!).getByTestId('chat-picture')).toBeTruthy();
    // (Asked for once the frame with its place has been painted.)
    await vi.waitFor(() =>
      expect(fetch.sent.map((r) => r.url)).toContain('http://svc.test/evil.test/a.jpg'),
    );

    // A new message goes in front; a later history replaces everything.
    await act(async () =>
      sockets.latest.receive(JSON.stringify(chat('new', '2027-02-05T15:00:00'))),
    );
    expect(screen.getAllByTestId('chat-text')[0]!.textContent).toBe('new');
    await act(async () =>
      sockets.latest.receive(JSON.stringify({ previous_chats: [chat('only', '2027-02-06')] })),
    );
    expect(screen.getAllByTestId('chat-text').map((t) => t.textContent)).toEqual(['only']);
  });

  it('shows Gregorian day chips in the English interface', async () => {
    // The language is switched before the screen opens; beforeEach puts it back to 'fr' for the
    // next test.
    await changeTranslationLanguage('en');
    await open([chat('Hi', '2027-01-05T09:05:00')]);
    expect(screen.getByTestId('chat-day').textContent).toBe('January 5, 2027');
  });

  it('closes the socket when the screen goes, and a new screen gets a new one', async () => {
    const { unmount } = render(<SupportChat />);
    await settle();
    // Kept in a variable because sockets.latest moves on to the new socket once the second screen
    // connects.
    const first = sockets.latest;
    unmount();
    await settle();
    expect(first.closed).toBe(true);
    render(<SupportChat />);
    await settle();
    expect(sockets.attempts).toHaveLength(2);
  });
});

describe('the input bar', () => {
  it('writes right to left while the text starts with a Persian letter', async () => {
    await open([]);
    expect(input().dir).toBe('ltr');
    // Only the first character decides, so the same two words in the other order turn the field
    // around. An empty field counts as left to right.
    type('سلام hello');
    expect([input().dir, input().style.textAlign]).toEqual(['rtl', 'right']);
    type('hello سلام');
    expect([input().dir, input().style.textAlign]).toEqual(['ltr', 'left']);
    type('');
    expect(input().dir).toBe('ltr');
  });

  it('sends the text and empties the field; an empty field sends nothing', async () => {
    await open([]);
    await tapSend();
    expect(sockets.latest.sent).toEqual([]);
    type('سلام');
    await tapSend();
    expect(sockets.latest.sent).toEqual(['{"message":"سلام"}']);
    expect(input().value).toBe('');
    // Nothing is drawn until the service sends it back.
    expect(screen.queryByTestId('chat-row')).toBeNull();
  });

  it('keeps a text typed while the socket is down and says so', async () => {
    await open([]);
    await act(async () => sockets.latest.drop());
    type('are you there?');
    await tapSend();
    expect(input().value).toBe('are you there?');
    expect(snack()).toBe(translate(messageNotSent));
    // Checks that nothing went out at all. The text is not queued either: after the new connection
    // it takes a second tap to send it, and it then arrives exactly once.
    expect(sockets.sent).toEqual([]);

    await settle();
    await act(async () => sockets.latest.accept());
    await tapSend();
    expect(sockets.latest.sent).toEqual(['{"message":"are you there?"}']);
    expect(input().value).toBe('');
  });

  it('keeps the picture and the text when the upload fails, and sends them on the next try', async () => {
    await open([]);
    await pickPicture();
    expect(screen.getByTestId('m-file-thumbnail')).toBeTruthy();
    type('my screen');
    // Makes the upload fail. The socket must stay silent as well, since it announces a picture
    // only after the upload has succeeded.
    upload = 'drop';
    await tapSend();
    expect(snack()).toBe(translate(pictureNotSent));
    expect(input().value).toBe('my screen');
    expect(screen.getByTestId('m-file-thumbnail')).toBeTruthy();
    expect(sockets.latest.sent).toEqual([]);

    upload = { status: 201, body: '{"id":7}' };
    await tapSend();
    const sent = fetch.last!;
    expect(sent.url).toBe('http://svc.test/api/chat/');
    expect(sent.form?.get('text')).toBe('my screen');
    expect(await fileText(sent.form?.get('file'))).toBe('JPEGBYTES');
    // The 7 is the id from the upload's reply. The text travelled in the form beside the picture,
    // so the socket carries only the id and no separate message.
    expect(sockets.latest.sent).toEqual(['{"new_chat_id":7}']);
    expect(input().value).toBe('');
    expect(screen.queryByTestId('m-file-thumbnail')).toBeNull();

    // With the picture gone, the next text goes as a message.
    type('and a text');
    await tapSend();
    expect(sockets.latest.sent.at(-1)).toBe('{"message":"and a text"}');
  });
});
