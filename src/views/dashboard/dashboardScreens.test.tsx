// @vitest-environment jsdom
// The messages, questions, contact and report screens against a scripted service.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { installFakeFetch, type Script, type SentRequest } from '../../test/fakeFetch';
import { overrideConfig } from '../../config';
import { locator } from '../../locator';
import type { Message } from '../../models/Message';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncherFake';
import { clientBoxNames, freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { changeTranslationLanguage, initTranslations, translate } from '../../utils/i18n';
import { snackBarKey } from '../../utils/snackbar';
import { ContactUsView } from './ContactUsView';
import { FAQView } from './FAQView';
import { MessageNestedView } from './message/MessageNestedView';
import { MessageView } from './message/MessageView';
import { ReportView } from './report/ReportView';

/**
 * Renders the message, question, contact and report screens over a fake fetch with one answer for
 * each path, which a test can replace halfway to make a retry go differently. Boxes,
 * configuration, connectivity and Api are set up before each test, and the overrides are undone
 * after it. This object is made with vi.hoisted because vi.mock is moved above the imports, and
 * its factory needs the object before ordinary constants exist. As all components share it, tests
 * can check the pushes and pops they cause.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
vi.mock('../../utils/navigation/useAppNavigation', () => ({
  // Returns the same object on each call, so calls from different components and renders land on
  // the same spies.
  useAppNavigation: () => navigation,
}));

let answers: Record<string, Script>;
let fetch: ReturnType<typeof installFakeFetch>;
const sentTo = (path: string): SentRequest[] =>
  fetch.sent.filter((request) => new URL(request.url).pathname === path);

/**
 * Builds a message in the shape the service sends, with its capital "Id". All messages share one
 * created_at, so an order seen on screen cannot come from the date.
 */
const message = (id: number, read: boolean, body = '<p>x</p>') => ({
  Id: id,
  sender: `فرستنده ${id}`,
  sender_image: 'a.png',
  header: `پیام ${id}`,
  body,
  link: null,
  read,
  created_at: '2026-12-30T09:00:00',
});

function fileText(file: unknown): Promise<string> {
  // FileReader reports through events, so it is wrapped in a promise. If the form has no file,
  // readAsText throws inside the executor, which rejects the promise and fails the test.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsText(file as Blob);
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each round lets the work that the previous one released run on, and act applies the state
    // changes that result.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(async () => {
  await initTranslations('fr');
  // jsdom does not provide these two functions, and a picked picture needs them for its thumbnail.
  // They are assigned directly, so unstubAllGlobals leaves them in place for the whole file.
  URL.createObjectURL = vi.fn(() => 'blob:thumb');
  URL.revokeObjectURL = vi.fn();
});

beforeEach(async () => {
  await changeTranslationLanguage('fr');
  await freshBoxes(clientBoxNames);
  await box('user').put('api_token', 'tok');
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  answers = {};
  // The answer is looked up when a request arrives, not now, so tests can set or replace it later.
  // A path without an entry gets an empty script, which the report test with "Clear" relies on as
  // a success.
  fetch = installFakeFetch((request) => answers[new URL(request.url).pathname] ?? {});
  locator.registerSingleton(Api, new Api());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The spies outlive a test, so without clearing, calls from earlier tests would add to the
  // counts checked later.
  navigation.push.mockClear();
  navigation.pop.mockClear();
});

// Module-level overrides and a snack bar still showing would otherwise carry over into the next
// test, where snackBarKey.shown is compared with an expected text.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  overrideConfig(null);
  setConnectivity(null);
  setUrlLauncher(null);
  locator.reset();
  vi.unstubAllGlobals();
  const shown = snackBarKey.shown;
  if (shown) snackBarKey.hide(shown.id);
});

describe('the messages screen', () => {
  it('says "No messages" for a 404', async () => {
    // A 404 from this path stands for an empty inbox, so the screen shows its notice and not an
    // error.
    answers['/api/message/'] = { status: 404, body: '{"detail":"No messages."}' };
    render(<MessageView />);
    await settle();
    expect(screen.getByTestId('no-messages').textContent).toBe(translate('No messages'));
    expect(screen.queryByTestId('message-list')).toBeNull();
  });

  it('lists the newest last received first, with its Jalali date and rings', async () => {
    answers['/api/message/'] = {
      body: JSON.stringify([message(1, true), message(2, false), message(3, false)]),
    };
    render(<MessageView />);
    await settle();
    const items = screen.getAllByTestId('message-item');
    // The service sent 1, 2, 3 and the screen turns them round.
    expect(items.map((item) => item.dataset.id)).toEqual(['3', '2', '1']);
    // 30 December 2026 is the 9th day of the 10th month of 1405 in the Jalali calendar.
    expect(within(items[0]!).getByTestId('message-date').textContent).toBe('1405-10-09');
    expect(within(items[0]!).getByTestId('message-avatar').getAttribute('src')).toBe(
      'http://svc.test/storage/profile/a.png',
    );
    expect(items.map((item) => item.dataset.read)).toEqual(['false', 'false', 'true']);
  });

  // A null name leaves just the folder address. In the second case the slashes are encoded as %2F,
  // so the whole name stays a single segment below the profile folder and its dots do not climb
  // out of it.
  it.each([
    [null, 'http://svc.test/storage/profile/'],
    [
      '../../api/main/profile/',
      'http://svc.test/storage/profile/..%2F..%2Fapi%2Fmain%2Fprofile%2F',
    ],
  ])('asks for the sender picture %j at %s', async (name, address) => {
    answers['/api/message/'] = {
      body: JSON.stringify([{ ...message(1, true), sender_image: name }]),
    };
    render(<MessageView />);
    await settle();
    expect(screen.getByTestId('message-avatar').getAttribute('src')).toBe(address);
  });

  it('opens an unread message once: one read sent, the ring grey, the page pushed', async () => {
    await box('user').put('unread_messages', 2);
    answers['/api/message/'] = { body: JSON.stringify([message(1, false)]) };
    render(<MessageView />);
    await settle();
    fireEvent.click(screen.getByTestId('message-item'));
    await settle();
    // The message counts as read by now, so the second tap sends nothing and the unread count
    // stays at 1 after falling from 2. The page is still pushed again, which makes two pushes in
    // all.
    fireEvent.click(screen.getByTestId('message-item'));
    await settle();
    expect(sentTo('/api/message/detail/')).toHaveLength(1);
    expect(box('user').get('unread_messages')).toBe(1);
    expect(screen.getByTestId('message-item').dataset.read).toBe('true');
    // This compares the whole class attribute, so any extra class left on the ring would fail the
    // test.
    expect(screen.getByTestId('message-ring').className).toBe('message-ring');
    const [path, extras] = navigation.push.mock.calls[0] as [string, { message: Message }];
    expect(path).toBe('/dashboard/message/detail');
    expect(extras.message.id).toBe(1);
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it('keeps a retry in place of a list it cannot read', async () => {
    // This is valid JSON, but the entry has nothing except its Id. The list is then refused as a
    // whole, and the retry takes its place.
    answers['/api/message/'] = { body: '[{"Id":1}]' };
    render(<MessageView />);
    await settle();
    expect(screen.getByTestId('m-bloc-status')).toBeTruthy();
    // The answer has to be replaced before the click, because the retry sends its request from
    // there.
    answers['/api/message/'] = { body: JSON.stringify([message(1, false)]) };
    fireEvent.click(within(screen.getByTestId('m-bloc-status')).getByRole('button'));
    await settle();
    expect(screen.getAllByTestId('message-item')).toHaveLength(1);
  });
});

describe('the message page', () => {
  // The body goes through messageFromJson, so the page receives the same kind of object as in the
  // program. The parser returns a list even for one message, hence the index.
  const read = async (body: string | null) => {
    const { messageFromJson } = await import('../../models/Message');
    return messageFromJson(JSON.stringify([{ ...message(1, true), body }]))[0]!;
  };

  it('shows the body with its media and runs nothing of a hostile body', async () => {
    const ran = vi.fn();
    // The scripts in the body call window.ran, so the spy has to sit on the window to notice if
    // one of them runs.
    (window as unknown as { ran: () => void }).ran = ran;
    const hostile =
      '<p>سلام</p><p>http://svc.test/storage/a.png</p>' +
      '<p><script>window.ran()</script><img src="x" onerror="window.ran()"></p>' +
      '<p><a href="javascript:window.ran()">پیوند</a></p>' +
      '<p>http://x/"onload="window.ran().mp3</p>';
    render(<MessageNestedView message={await read(hostile)} />);
    await settle();
    const body = screen.getByTestId('html-content');
    expect(body.querySelector('script')).toBeNull();
    // Gathers each attribute as name=value. Since the name comes first, the ^on test matches event
    // handlers only, and not the word "onload" inside the audio address.
    const attributes = [...body.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    expect(attributes.filter((a) => /^on|javascript:/i.test(a))).toEqual([]);
    // A bare .mp3 address becomes an audio element. Its quotes come back as %22, so the text after
    // them stays part of src and does not turn into an attribute of its own.
    expect(body.querySelector('audio')?.getAttribute('src')).toBe(
      'http://x/%22onload=%22window.ran().mp3',
    );
    expect(body.querySelector('img[src="http://svc.test/storage/a.png"]')).toBeTruthy();
    fireEvent.click(within(body).getByText('پیوند'));
    expect(ran).not.toHaveBeenCalled();
  });

  it('opens a message without a body on an empty page', async () => {
    render(<MessageNestedView message={await read(null)} />);
    expect(screen.getByTestId('html-content').innerHTML).toBe('');
  });
});

describe('the questions screen', () => {
  it('shows the picture and an empty list for an empty answer', async () => {
    answers['/api/main/faq/'] = { body: '[]' };
    render(<FAQView />);
    await settle();
    expect(document.querySelector('.faq-picture')).toBeTruthy();
    expect(screen.getByTestId('faq-list').children).toHaveLength(0);
  });

  it('opens any number of answers at once', async () => {
    answers['/api/main/faq/'] = {
      body: '[{"question":"q1","answer":"a1"},{"question":"q2","answer":"a2"}]',
    };
    render(<FAQView />);
    await settle();
    // If opening q2 closed q1, only a2 would be left in the list below.
    fireEvent.click(screen.getByText('q1'));
    fireEvent.click(screen.getByText('q2'));
    await settle();
    expect(screen.getAllByTestId('faq-answer').map((answer) => answer.textContent)).toEqual([
      'a1',
      'a2',
    ]);
  });
});

describe('the contact screen', () => {
  it('shows the four cards whatever the box holds and opens only the stored links', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // One key holds a web link, one holds a javascript: address, and nothing is stored for the two
    // Telegram cards. All four cards are drawn and clicked, yet the launcher opens a single
    // address.
    await box('user').put('whatsapp', 'https://wa.me/989000000000');
    await box('user').put('instagram', 'javascript:alert(1)');
    render(<ContactUsView />);
    const cards = screen.getAllByRole('button').filter((b) => b.className === 'contact-card');
    expect(cards.map((card) => card.textContent)).toEqual(
      ['Whatsapp support', 'Telegram support', 'Instagram', 'Telegram channel'].map((label) =>
        translate(label),
      ),
    );
    for (const card of cards) fireEvent.click(card);
    await settle();
    expect(launcher.opened).toEqual(['https://wa.me/989000000000']);
  });

  // Here "fr" is the right-to-left language, so it must not be taken for a left-to-right one.
  it.each([
    ['fr', 'rtl'],
    ['en', 'ltr'],
  ] as const)('lays the cards out for %s as %s', async (language, dir) => {
    await act(() => changeTranslationLanguage(language));
    render(<ContactUsView />);
    expect(screen.getByTestId('contact-list').getAttribute('dir')).toBe(dir);
  });
});

describe('the report screen', () => {
  const lesson = { tbl: 'tbl4', id: '31' };

  function pick(content: string) {
    const input = screen.getByTestId('m-file-input') as HTMLInputElement;
    const file = new File([content], 'shot.png');
    // Script cannot fill a file input in the normal way, so the files property is overridden on
    // the element before the change event. Being configurable, it can be defined again by a second
    // pick on the same input.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    fireEvent.change(input);
  }

  async function submit() {
    // The label is searched inside report-submit only, so the same word elsewhere on the screen
    // cannot be hit.
    fireEvent.click(within(screen.getByTestId('report-submit')).getByText(translate('Submit')));
    await settle();
  }

  it('sends the text, the picture and the lesson, thanks, and then closes', async () => {
    answers['/api/report/'] = { status: 201 };
    const onClose = vi.fn();
    render(<ReportView contentDetail={lesson} onClose={onClose} />);
    fireEvent.change(screen.getByTestId('report-text'), { target: { value: 'صدا ندارد' } });
    fireEvent.click(screen.getByText(translate('Choose')));
    await act(async () => pick('png-bytes'));
    await settle();
    await submit();
    const form = sentTo('/api/report/')[0]?.form;
    expect(form?.get('text')).toBe('صدا ندارد');
    // The lesson travels as one JSON text field beside the text and the file, and the comparison
    // is exact, key order included.
    expect(form?.get('content_detail')).toBe('{"tbl":"tbl4","id":"31"}');
    expect(await fileText(form?.get('file'))).toBe('png-bytes');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain(translate('Report sent'));
    // Success alone does not close the page; onClose waits until the dialog is gone.
    expect(onClose).not.toHaveBeenCalled();
    // Tapping outside closes the dialog, and the page with it.
    fireEvent.click(screen.getByTestId('m-dialog-backdrop'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two failures differ: in one the service answers with 500, in the other no answer comes at
  // all. Each has its own text, and neither may open the thank-you dialog.
  it.each([
    ['a refusal', { status: 500 } as Script, 'The report was not sent. Please try again.'],
    ['a lost connection', 'drop' as const, 'No connection!'],
  ])('after %s says so and keeps the text and the picture', async (_name, answer, text) => {
    answers['/api/report/'] = answer;
    render(<ReportView contentDetail={lesson} onClose={vi.fn()} />);
    fireEvent.change(screen.getByTestId('report-text'), { target: { value: 'متن' } });
    fireEvent.click(screen.getByText(translate('Choose')));
    await act(async () => pick('png-bytes'));
    await settle();
    await submit();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(snackBarKey.shown?.text).toBe(translate(text));
    expect((screen.getByTestId('report-text') as HTMLTextAreaElement).value).toBe('متن');
    expect(screen.getByTestId('m-file-thumbnail')).toBeTruthy();
    // The button is a button again, and a second try sends the same report.
    answers['/api/report/'] = { status: 200 };
    await submit();
    // The failed attempt counts as sent too, so the retry is the second entry. Its file is read
    // back to prove that the picture itself was sent again, and not just its name.
    const sent = sentTo('/api/report/');
    expect(sent).toHaveLength(2);
    expect(await fileText(sent[1]?.form?.get('file'))).toBe('png-bytes');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('after "Clear" sends the route\'s report without a file part', async () => {
    // Without an onClose, closing the dialog falls back to navigation.pop, which is checked at the
    // end. The empty tbl and id are still sent as a lesson.
    render(<ReportView contentDetail={{ tbl: '', id: '' }} />);
    fireEvent.click(screen.getByText(translate('Choose')));
    await act(async () => pick('png-bytes'));
    await settle();
    fireEvent.click(screen.getByText(translate('Clear')));
    await submit();
    const form = sentTo('/api/report/')[0]?.form;
    // Comparing the list of keys shows that the file part is absent altogether, which reading an
    // empty value would not prove.
    expect([...(form?.keys() ?? [])]).toEqual(['text', 'content_detail']);
    expect(form?.get('content_detail')).toBe('{"tbl":"","id":""}');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText(translate('OK')));
    await settle();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
