// Readers of the inbox and the questions: every key's JSON type is checked, whether the value
// is kept or not, and a wrong type fails the whole answer.
import { describe, expect, it } from 'vitest';
import { Faq, faqFromJson } from './Faq';
import { Message, messageFromJson } from './Message';

/**
 * Checks the two list readers by giving them JSON text and comparing the records that come out.
 * One well-formed message serves as the base: `withMessage` overlays a change on it, so a failing
 * case differs from a readable one by a single key. The question cases spell out their JSON by
 * hand.
 */
const message = {
  Id: 7,
  sender: 'پشتیبانی',
  sender_image: 'a.png',
  header: 'سلام',
  body: '<p>x</p>',
  link: null,
  read: false,
  created_at: '2026-12-30T09:00:00',
};

/**
 * An undefined change removes the key, since JSON.stringify leaves undefined properties out; that
 * is how the "missing" cases are made.
 */
const withMessage = (changes: Record<string, unknown>) =>
  JSON.stringify([{ ...message, ...changes }]);

describe('messages', () => {
  it('reads a list in the order received', () => {
    const list = messageFromJson(
      JSON.stringify([message, { ...message, Id: 8, read: true, sender_image: null }]),
    );
    expect(list.map((m) => [m.id, m.read, m.senderImage])).toEqual([
      [7, false, 'a.png'],
      [8, true, ''],
    ]);
    // A date-time without an offset is local time, so the expected Date is built from local parts;
    // month 11 is December.
    expect(list[0]?.createdAt).toEqual(new Date(2026, 11, 30, 9, 0, 0));
  });

  it('keeps nulls of the optional keys and an absent picture as the empty text', () => {
    const [read] = messageFromJson(
      JSON.stringify([{ read: true, created_at: '2026-01-01T00:00:00Z' }]),
    );
    expect(read).toMatchObject({
      id: null,
      sender: null,
      senderImage: '',
      header: null,
      body: null,
    });
  });

  it.each([
    ['read missing', { read: undefined }],
    ['read null', { read: null }],
    ['read as text', { read: 'true' }],
    ['created_at missing', { created_at: undefined }],
    ['created_at not a date', { created_at: '30/12/2026' }],
    ['Id as a fraction', { Id: 1.5 }],
    ['Id as text', { Id: '7' }],
    ['sender as a number', { sender: 1 }],
    ['sender_image as a number', { sender_image: 1 }],
    ['header as a list', { header: ['x'] }],
    ['body as an object', { body: {} }],
    ['link as a truth value', { link: true }],
  ])('fails with %s', (_name, changes) => {
    expect(() => messageFromJson(withMessage(changes))).toThrow();
  });

  // These fail on shape: an object at the top, list items that are no objects, and text that does
  // not parse.
  it.each(['{}', '[1]', '["x"]', 'not json'])('fails on %s', (text) => {
    expect(() => messageFromJson(text)).toThrow();
  });

  it('marks a copy read and leaves the original as it was', () => {
    const [unread] = messageFromJson(withMessage({}));
    const read = (unread as Message).withRead();
    // `unread` is looked at after the copy was made, so a `withRead` that changed the record in
    // place would show true here.
    expect([unread?.read, read.read, read.id, read.createdAt]).toEqual([
      false,
      true,
      7,
      unread?.createdAt,
    ]);
  });
});

describe('questions', () => {
  it('reads a list in the order received, nulls kept', () => {
    // The second entry has a null question and no answer, the third no keys at all; `toJson`
    // writes both as the same pair of nulls.
    expect(
      faqFromJson('[{"question":"q1","answer":"a1"},{"question":null},{}]').map((f) => f.toJson()),
    ).toEqual([
      { question: 'q1', answer: 'a1' },
      { question: null, answer: null },
      { question: null, answer: null },
    ]);
    expect(faqFromJson('[]')).toEqual([]);
    expect(new Faq().question).toBeNull();
  });

  it.each(['[{"question":1}]', '[{"answer":true}]', '{"question":"q"}', '[1]'])(
    'fails on %s',
    (text) => {
      expect(() => faqFromJson(text)).toThrow();
    },
  );
});
