// The messages, questions and report holders against a scripted service.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../api/Api';
import {
  startScriptedService,
  stopScriptedService,
  type Answers,
  type ScriptedService,
} from '../../test/scriptedService';
import { box } from '../../utils/boxes/boxStore';
import { snackBarKey } from '../../utils/snackbar';
import { flagsOf } from '../base/MStateMixin';
import { FaqCubit } from './faq/FaqCubit';
import { FaqError, FaqSuccess } from './faq/FaqState';
import { MessageCubit } from './message/MessageCubit';
import { MessageError, MessageNotFount, MessageSuccess } from './message/MessageState';
import { ReportCubit, reportNoConnection, reportRefused } from './report/ReportCubit';
import { ReportFailure, ReportLoading, ReportSuccess } from './report/ReportState';

/**
 * Runs the three holders through a real `Api` against a service whose answers are set by path. A
 * test sets the answer first, because the message and question holders start reading in their
 * constructors. It then lets pending work finish with `settle`, which waits for one zero-delay
 * timer, and checks the holder's state, the requests the service received and the unread counter
 * in the `user` box.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An item as the service sends it, before parsing: the key here is `Id`, while the parsed message
 * answers `id`.
 */
const message = (id: number, read: boolean) => ({
  Id: id,
  sender: 'پشتیبانی',
  sender_image: 'a.png',
  header: `پیام ${id}`,
  body: '<p>x</p>',
  link: null,
  read,
  created_at: '2026-12-30T09:00:00',
});

/**
 * Both are replaced before each test, so no answer or recorded request carries over. Tests write
 * into `answers` by path and may change an entry between two requests.
 */
let answers: Answers;
let sentTo: ScriptedService['sentTo'];

beforeEach(async () => {
  ({ answers, sentTo } = await startScriptedService());
});

afterEach(stopScriptedService);

describe('MessageCubit', () => {
  it('reads the list at once, in the order received', async () => {
    answers['/api/message/'] = { body: JSON.stringify([message(1, false), message(2, true)]) };
    const cubit = new MessageCubit(new Api());
    // Holds before any waiting, since the constructor has already started the read.
    expect(flagsOf(cubit.state).isLoading).toBe(true);
    await settle();
    const state = cubit.state as MessageSuccess;
    expect(state.messages.map((m) => m.id)).toEqual([1, 2]);
  });

  // A 404 has a state of its own. The 500 carries `[]`, which would pass as an empty list, so that
  // row shows that the status counts here, unlike for the questions below. `[{"Id":1}]` is valid
  // JSON but lacks the other fields of a message.
  it.each([
    ['a 404', { status: 404, body: '{"detail":"No messages."}' }, MessageNotFount],
    ['a 500', { status: 500, body: '[]' }, MessageError],
    ['an answer that is no message list', { body: '[{"Id":1}]' }, MessageError],
    ['a lost connection', 'drop' as const, MessageError],
  ])('after %s shows its state, never a loader for ever', async (_name, answer, type) => {
    answers['/api/message/'] = answer;
    const cubit = new MessageCubit(new Api());
    await settle();
    expect(cubit.state).toBeInstanceOf(type);
  });

  it('retries a failed read from its retry command', async () => {
    answers['/api/message/'] = 'drop';
    const cubit = new MessageCubit(new Api());
    await settle();
    answers['/api/message/'] = { body: JSON.stringify([message(1, false)]) };
    // The holder keeps its failed command, and calling it repeats the read against the answer set
    // just above. Were there no command, the state would stay an error and the next check would
    // fail.
    await cubit.command?.call();
    expect(cubit.state).toBeInstanceOf(MessageSuccess);
  });

  // Sets the counter and the list before the holder is made, then returns it with the list read.
  // With `unread` null the box is left as it is, not cleared.
  async function openedList(unread: number | null, ...list: ReturnType<typeof message>[]) {
    if (unread !== null) await box('user').put('unread_messages', unread);
    answers['/api/message/'] = { body: JSON.stringify(list) };
    const cubit = new MessageCubit(new Api());
    await settle();
    return cubit;
  }

  const listed = (cubit: MessageCubit) => (cubit.state as MessageSuccess).messages;

  it('an unread message opened twice sends one read and lowers the counter once', async () => {
    const cubit = await openedList(3, message(1, false), message(2, false));
    const first = listed(cubit)[0]!;
    // `open` returns the message already marked read, without waiting for the service.
    expect(cubit.open(first).read).toBe(true);
    // A second tap on the item as it was drawn before the list redrew.
    cubit.open(first);
    await settle();
    cubit.open(listed(cubit)[0]!);
    await settle();
    // Three opens of message 1, two with the stale item and one with the redrawn item, lead to one
    // request. The counter therefore goes from 3 to 2, and message 2 stays unread.
    expect(sentTo('/api/message/detail/').map((r) => new URL(r.url).search)).toEqual([
      '?message_id=1',
    ]);
    expect(box('user').get('unread_messages')).toBe(2);
    expect(listed(cubit).map((m) => m.read)).toEqual([true, false]);
  });

  it('a read message sends nothing and leaves the counter alone', async () => {
    const cubit = await openedList(3, message(1, true));
    cubit.open(listed(cubit)[0]!);
    await settle();
    expect(sentTo('/api/message/detail/')).toHaveLength(0);
    expect(box('user').get('unread_messages')).toBe(3);
  });

  // The last column is the counter afterwards, starting from 3: only the 200 brings it to 2.
  it.each([
    ['a refusal', { status: 500 }, 3],
    ['a 404', { status: 404 }, 3],
    ['a lost connection', 'drop' as const, 3],
    ['a 2xx', { status: 200 }, 2],
  ])('lowers the counter only after a 2xx: %s', async (_name, answer, after) => {
    const cubit = await openedList(3, message(1, false));
    answers['/api/message/detail/'] = answer;
    cubit.open(listed(cubit)[0]!);
    // Two turns, so that both the answer and the counter write that follows it have time to
    // finish.
    await settle();
    await settle();
    expect(box('user').get('unread_messages')).toBe(after);
    // The message stays marked read in the list whatever the answer.
    expect(listed(cubit)[0]?.read).toBe(true);
  });

  it('never lowers the counter below 0, and writes nothing when there is none', async () => {
    const atZero = await openedList(0, message(1, false));
    atZero.open(listed(atZero)[0]!);
    await settle();
    await settle();
    // Here the 2xx would take 0 to -1 without the lower bound.
    expect(box('user').get('unread_messages')).toBe(0);

    // The first half left a 0 in the box. The key has to go before the second holder opens its
    // message, since passing null below does not remove it.
    await box('user').delete('unread_messages');
    const none = await openedList(null, message(2, false));
    none.open(listed(none)[0]!);
    await settle();
    await settle();
    // Asks for the key itself, because a stored 0 or null would also count as a write.
    expect(box('user').containsKey('unread_messages')).toBe(false);
  });

  it('sends nothing for a message without an id', async () => {
    // The cast gets a null id past the type of `message`, as a service answer might carry one. The
    // item is still marked read, but with no request the counter stays at 1.
    const cubit = await openedList(1, { ...message(1, false), Id: null as unknown as number });
    expect(cubit.open(listed(cubit)[0]!).read).toBe(true);
    await settle();
    expect(sentTo('/api/message/detail/')).toHaveLength(0);
    expect(box('user').get('unread_messages')).toBe(1);
  });
});

describe('FaqCubit', () => {
  // The third row is the telling one: a 500 with one question still gives a count of 1, because
  // `FaqCubit` never looks at the status.
  it.each([
    ['a list', { body: '[{"question":"q","answer":"a"}]' }, 1],
    ['an empty list', { body: '[]' }, 0],
    ['an error status with a list', { status: 500, body: '[{"question":"q","answer":"a"}]' }, 1],
  ])('shows %s as questions', async (_name, answer, count) => {
    answers['/api/main/faq/'] = answer;
    const cubit = new FaqCubit(new Api());
    expect(flagsOf(cubit.state)).toEqual({ isLoading: true, isError: false, isPage: false });
    await settle();
    expect((cubit.state as FaqSuccess).faqs).toHaveLength(count);
  });

  // The first two bodies are valid JSON, so it is their shape that fails: an object is no list,
  // and a text is no question. `errorState` then supplies the final state.
  it.each([
    ['an object', { body: '{"detail":"x"}' }],
    ['a list of texts', { body: '["q"]' }],
    ['a lost connection', 'drop' as const],
  ])('ends in place with a retry after %s', async (_name, answer) => {
    answers['/api/main/faq/'] = answer;
    const cubit = new FaqCubit(new Api());
    await settle();
    expect(cubit.state).toBeInstanceOf(FaqError);
    expect(flagsOf(cubit.state)).toEqual({ isLoading: false, isError: true, isPage: false });
  });
});

describe('ReportCubit', () => {
  const lesson = { tbl: 'tbl4', id: '31' };

  it('counts only a 2xx answer as sent', async () => {
    answers['/api/report/'] = { status: 201 };
    const cubit = new ReportCubit(new Api());
    const sending = cubit.sendReport(new Uint8Array([1]), 'متن', lesson);
    // Checked before the await: the loading state is set by the time `sendReport` returns its
    // promise.
    expect(cubit.state).toBeInstanceOf(ReportLoading);
    await sending;
    expect(cubit.state).toBeInstanceOf(ReportSuccess);
    const form = sentTo('/api/report/')[0]?.form;
    // The lesson travels as one form field of JSON text, so the key order matters to this
    // comparison.
    expect(form?.get('content_detail')).toBe('{"tbl":"tbl4","id":"31"}');
    expect(form?.get('text')).toBe('متن');
  });

  // An answer with a failing status and no answer at all end in different texts, so the user can
  // tell a refusal from a lost connection.
  it.each([
    ['a refusal', { status: 400 }, reportRefused],
    ['a server error', { status: 500 }, reportRefused],
    ['a lost connection', 'drop' as const, reportNoConnection],
  ])('after %s ends the wait with a message', async (_name, answer, text) => {
    answers['/api/report/'] = answer;
    const cubit = new ReportCubit(new Api());
    await cubit.sendReport(null, '', lesson);
    expect(cubit.state).toEqual(new ReportFailure(text));
    // The upload shows no snack bar of its own.
    expect(snackBarKey.shown).toBeNull();
  });

  it('sends an empty text without a file part, once while a report is on its way', async () => {
    const cubit = new ReportCubit(new Api());
    const first = cubit.sendReport(null, '', { tbl: '', id: '' });
    // Starts while `first` is still pending; awaiting `first` beforehand would let a second report
    // go out.
    await cubit.sendReport(null, '', { tbl: '', id: '' });
    await first;
    const sent = sentTo('/api/report/');
    expect(sent).toHaveLength(1);
    // Comparing the whole list of entries shows that a null file adds no part, while empty texts
    // are still sent.
    expect([...(sent[0]?.form?.entries() ?? [])]).toEqual([
      ['text', ''],
      ['content_detail', '{"tbl":"","id":""}'],
    ]);
  });
});
