/*
 * Tests the signed-in side of the service from the outside: profile, messages, reports, wallet,
 * lottery, playlists and static files. Before each test a new server is started and a user signed
 * in, so balances, points and lists begin from the sample data. Most tests read a value, act
 * through an HTTP call, and read again to see that the change was kept. Refused calls are followed
 * in several places by a second read, to show that nothing was changed on the way. The last group
 * checks files on disk and needs the media folder to be filled beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../server';
import { freshStandIn, get, signIn } from '../test/standIn';

let standIn: StandIn;
let token: string;
// The order matters: `signIn` needs the running server, and `token` belongs to that server only. A
// token from an earlier test would be unknown to the new one.
beforeEach(async () => {
  standIn = await freshStandIn();
  ({ token } = await signIn(standIn));
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * Reads `standIn` and `token` at the time of the call, so it uses the values set for the current
 * test. Every value travels as text, which is why numbers are written as strings in the forms
 * below.
 */
const send = (method: 'POST' | 'PATCH', url: string, values: Record<string, string>) =>
  standIn.app.inject({
    method,
    url,
    headers: {
      authorization: token,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    payload: new URLSearchParams(values).toString(),
  });

/**
 * Builds a multipart body by hand, since `inject` is given raw bytes here. The boundary in the
 * header must match the one between the parts, and each part needs its blank line after the
 * headers. The result holds `headers` and `payload`, ready to be spread into an `inject` call. The
 * file name is fixed as a.jpg, which later checks rely on.
 */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const boundary = '----standin-test';
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  // Works with buffers rather than one long string: picture bytes such as 0xff are not valid UTF-8
  // and would be altered by a trip through text.
  const chunks: Buffer[] = parts.map((p) => Buffer.from(p));
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="a.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two extra hyphens after the boundary mark the end of the form; without them the parser
  // would wait for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  };
}

/**
 * A form in which each field is valid. The refusal tests replace one field at a time, so a 400 can
 * be traced to that field.
 */
const profileForm = {
  fullname: 'Ali Rezaei',
  gender: 'male',
  birthday: '1370-05-09',
  city_id: '301',
  province_id: '8',
  is_foreign: '0',
  referred_by: 'SARA2027',
};

describe('profile', () => {
  it('keeps a saved profile and marks the account complete', async () => {
    expect((await send('POST', '/api/main/profile/', profileForm)).statusCode).toBe(200);
    const profile = (await get(standIn, '/api/main/profile/', token)).json<
      Record<string, unknown>
    >();
    // The form sent '301', '8' and '0' as text; they have to come back as numbers.
    expect(profile).toMatchObject({
      fullname: 'Ali Rezaei',
      gender: 'male',
      birthday: '1370-05-09',
      city_id: 301,
      province_id: 8,
      is_foreign: 0,
      referred_by: 'SARA2027',
    });
    // Signing in a second time reaches the same account, so this shows that the profile belongs to
    // the account and not to the first token.
    const again = await signIn(standIn);
    expect(again.account).toMatchObject({ fullname: 'Ali Rezaei', is_complete: true });
  });

  it.each([{ is_foreign: '2' }, { city_id: 'x' }, { birthday: '1370-13-01' }, { gender: 'other' }])(
    'refuses %j and keeps the old profile',
    async (change) => {
      // Compares the whole answer as text before and after, so a form with one bad field must not
      // save its good fields either.
      const before = (await get(standIn, '/api/main/profile/', token)).body;
      expect(
        (await send('POST', '/api/main/profile/', { ...profileForm, ...change })).statusCode,
      ).toBe(400);
      expect((await get(standIn, '/api/main/profile/', token)).body).toBe(before);
    },
  );

  it('stores an uploaded picture and serves it back', async () => {
    // Several bytes lie above 0x7f, so the comparison further down would fail if the upload were
    // ever treated as text.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = await standIn.app.inject({
      method: 'POST',
      url: '/api/main/profile/image/',
      ...multipart({}, { name: 'image', bytes }),
    });
    expect(reply.statusCode).toBe(200);
    // The answer names the picture relative to the profile-picture base, as the app reads it.
    const image = reply.json<{ image: string }>().image;
    // The stored name is 36 hex digits and hyphens with the ending kept: the name a.jpg that was
    // sent is not reused.
    expect(image).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const served = await standIn.app.inject({ url: `/storage/profile/${image}` });
    expect(served.rawPayload).toEqual(bytes);
    expect((await signIn(standIn)).account.image).toBe(image);
    // The sample pictures of that folder are still served beside the uploads.
    const sample = await standIn.app.inject({ url: '/storage/profile/support.png' });
    expect([sample.statusCode, sample.headers['content-type']]).toEqual([200, 'image/png']);
    // The first name holds an encoded slash and would lead out of the folder once decoded. It has
    // to get the same 404 as a file that does not exist.
    for (const name of ['..%2Faccount.ts', 'missing.png']) {
      expect((await standIn.app.inject({ url: `/storage/profile/${name}` })).statusCode).toBe(404);
    }
  });
});

describe('messages and support', () => {
  it('marks an opened message read and lowers the unread count', async () => {
    // The count comes with the sign-in answer, so the test signs in again later to get a new one.
    const unread = (await signIn(standIn)).account.unread_messages as number;
    const list = (await get(standIn, '/api/message/', token)).json<
      { Id: number; read: boolean }[]
    >();
    // Picks a message not yet read, because opening one that is already read would leave the count
    // as it was. New accounts start with message 3 marked as read.
    const first = list.find((m) => !m.read);
    expect(
      (await get(standIn, `/api/message/detail/?message_id=${first?.Id}`, token)).statusCode,
    ).toBe(200);
    expect((await signIn(standIn)).account.unread_messages).toBe(unread - 1);
    const after = (await get(standIn, '/api/message/', token)).json<
      { Id: number; read: boolean }[]
    >();
    expect(after.find((m) => m.Id === first?.Id)?.read).toBe(true);
  });

  it('takes a report with a picture and a chat picture with its id', async () => {
    const report = await standIn.app.inject({
      method: 'POST',
      url: '/api/report/',
      ...multipart(
        { text: 'صدا پخش نمی‌شود', content_detail: '{"tbl":"tbl1","id":1}' },
        { name: 'file', bytes: Buffer.from('jpg') },
      ),
    });
    expect(report.statusCode).toBe(201);
    const reports = (await get(standIn, '/__control/reports')).json<Record<string, unknown>[]>();
    // `content_detail` was sent as JSON text and is kept as an object. The picture is the three
    // letters "jpg", which gives `pictureBytes` 3. Taking the last element finds the report just
    // sent.
    expect(reports.at(-1)).toMatchObject({
      text: 'صدا پخش نمی‌شود',
      contentDetail: { tbl: 'tbl1', id: 1 },
      pictureBytes: 3,
      pictureName: 'a.jpg',
    });
    // An empty text is accepted when a picture comes with it.
    const chat = await standIn.app.inject({
      method: 'POST',
      url: '/api/chat/',
      ...multipart({ text: '' }, { name: 'file', bytes: Buffer.from('jpg') }),
    });
    expect(Number.isInteger(chat.json<{ id: number }>().id)).toBe(true);
    const file = chat.json<{ file: string }>().file;
    // `file` can be requested exactly as it stands in the answer, and returns the uploaded bytes.
    expect((await standIn.app.inject({ url: file })).rawPayload).toEqual(Buffer.from('jpg'));
  });

  it('answers questions and answers as a list', async () => {
    // Asked without a token, so the list is open to users who have not signed in.
    const faqs = (await get(standIn, '/api/main/faq/')).json<{ question: string }[]>();
    expect(faqs.length).toBeGreaterThan(0);
  });
});

describe('wallet, points and lottery', () => {
  // Makes a new request on every call; keeping one result would hide the changes the tests look
  // for.
  const wallet = async () =>
    (await get(standIn, '/api/wallet/', token)).json<{ wallet_balance: number; point: number }>();
  const withdraw = { fullname: 'Ali', shaba: '1'.repeat(24), card: '6'.repeat(16) };

  it('pays a withdrawal from the balance and refuses one above it', async () => {
    const { wallet_balance: balance } = await wallet();
    const ok = await send('POST', '/api/wallet/withdraw/', { ...withdraw, amount: '1000' });
    expect(ok.statusCode).toBe(200);
    expect(typeof ok.json<{ message: string }>().message).toBe('string');
    expect((await wallet()).wallet_balance).toBe(balance - 1000);
    // Asks for the full starting balance after 1000 has already been paid out, so the request is
    // exactly 1000 too high whatever the sample balance is. The read after it shows that a refusal
    // costs nothing.
    const tooMuch = await send('POST', '/api/wallet/withdraw/', {
      ...withdraw,
      amount: String(balance),
    });
    expect(tooMuch.statusCode).toBe(400);
    expect((await wallet()).wallet_balance).toBe(balance - 1000);
  });

  it.each([
    ['/api/point/', 'log'],
    ['/api/wallet/network/', 'log'],
  ])('pages %s until the last page', async (path, list) => {
    let total = 0;
    let page = 1;
    // The limit of 10 keeps the loop from running on if `last` never comes. `page` is declared
    // outside so that it still holds the number of the last page read.
    for (; page < 10; page++) {
      const body = (await get(standIn, `${path}?p=${page}`, token)).json<Record<string, unknown>>();
      total += (body[list] as unknown[]).length;
      if (body.last === true) break;
    }
    // The sample log must fill at least two pages, or paging would not be tested at all. `total`
    // above `page` means more than one entry per page on average.
    expect(page).toBeGreaterThan(1);
    expect(total).toBeGreaterThan(page);
  });

  it('sells tickets for points and lists them as the user’s own', async () => {
    const lottery = (await get(standIn, '/api/lottery/', token)).json<{
      point: number;
      lotteries: { Id: number; cost: number; available_tickets: number }[];
    }>();
    const draw = lottery.lotteries[0];
    if (!draw) throw new Error('no draw');
    // The purchase is this GET to /ticket/; the longer address ending in /buy/ used next only
    // lists the ticket numbers the user already holds.
    const bought = await get(standIn, `/api/lottery/ticket/?lottery_id=${draw.Id}&count=2`, token);
    expect(bought.statusCode).toBe(200);
    const mine = (await get(standIn, `/api/lottery/ticket/buy/?lottery_id=${draw.Id}`, token)).json<
      number[]
    >();
    expect(mine).toHaveLength(2);
    expect(mine.every(Number.isInteger)).toBe(true);
    // Two tickets cost twice the price: with a cost of 50, for example, the points fall by 100.
    expect((await wallet()).point).toBe(lottery.point - 2 * draw.cost);
    const after = (await get(standIn, '/api/lottery/', token)).json<typeof lottery>();
    expect(after.lotteries[0]?.available_tickets).toBe(draw.available_tickets - 2);
    // Covers zero, text that is no number, and more tickets than are left. Two have been sold by
    // now, so the old count is two too many.
    for (const count of ['0', 'x', String(draw.available_tickets)]) {
      const refused = await get(
        standIn,
        `/api/lottery/ticket/?lottery_id=${draw.Id}&count=${count}`,
        token,
      );
      expect(refused.statusCode).toBe(400);
    }
  });

  it('sells no tickets of a draw whose sales are closed', async () => {
    const lottery = (await get(standIn, '/api/lottery/', token)).json<{
      point: number;
      lotteries: { Id: number; lottery_datetime: string }[];
    }>();
    // A draw with its date filled in counts as closed here. The throw names the gap if the sample
    // data ever lacks such a draw.
    const closed = lottery.lotteries.find((d) => d.lottery_datetime !== '');
    if (!closed) throw new Error('no closed draw');
    const refused = await get(
      standIn,
      `/api/lottery/ticket/?lottery_id=${closed.Id}&count=1`,
      token,
    );
    expect(refused.statusCode).toBe(400);
    // The refusal must come before points are taken.
    expect((await wallet()).point).toBe(lottery.point);
  });

  it.each([
    ['SARA2027', 200],
    ['NOBODY', 404],
  ])('looks the referral code %s up with %i', async (code, status) => {
    const reply = await get(standIn, `/api/referral/?code=${code}`, token);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(typeof reply.json<{ fullname: string }>().fullname).toBe('string');
  });
});

describe('playlists', () => {
  type List = { id: string; name: string; songs: { Id: number }[] };
  // Asks the service anew each time, so every check sees the stored lists and not the answer to
  // the last change.
  const lists = async () => (await get(standIn, '/api/playlist/', token)).json<List[]>();

  it('creates, renames, fills and deletes a playlist', async () => {
    expect(
      (await send('POST', '/api/playlist/', { name: 'Mine', song_ids: '31' })).statusCode,
    ).toBe(201);
    const [list] = await lists();
    expect(list).toMatchObject({ name: 'Mine', songs: [{ Id: 31 }] });
    expect(typeof list?.id).toBe('string');
    await send('PATCH', `/api/playlist/${list?.id}/?name=Road`, { name: 'Road' });
    // The songs go from 31 to 31 and 32, then to 32 alone. Both `toMatchObject` checks also
    // compare array length, so a leftover song would fail them.
    await send('POST', `/api/playlist/${list?.id}/add/`, { song: '32' });
    await send('POST', `/api/playlist/${list?.id}/remove/`, { song: '31' });
    expect(await lists()).toMatchObject([{ name: 'Road', songs: [{ Id: 32 }] }]);
    // A second phone number gives a second account. Its delete must be answered with 404, and only
    // the owner's call below removes the list.
    const other = await signIn(standIn, '9359999999');
    const theirs = await standIn.app.inject({
      method: 'DELETE',
      url: `/api/playlist/${list?.id}/`,
      headers: { authorization: other.token },
    });
    expect(theirs.statusCode).toBe(404);
    await standIn.app.inject({
      method: 'DELETE',
      url: `/api/playlist/${list?.id}/`,
      headers: { authorization: token },
    });
    expect(await lists()).toEqual([]);
  });

  it('takes favourites by song id', async () => {
    expect((await send('POST', '/api/playlist/add_favorite/', { song: '31' })).statusCode).toBe(
      200,
    );
    // Adds 31, 32 and 31 again: the repeated song is neither stored twice nor moved to the end, so
    // the order stays 31, 32.
    await send('POST', '/api/playlist/add_favorite/', { song: '32' });
    await send('POST', '/api/playlist/add_favorite/', { song: '31' });
    // The favourites are listed as the playlist "Favorites", the way the song screen finds them.
    expect(await lists()).toMatchObject([{ name: 'Favorites', songs: [{ Id: 31 }, { Id: 32 }] }]);
    expect((await send('POST', '/api/playlist/remove_favorite/', { song: '31' })).statusCode).toBe(
      200,
    );
    expect(await lists()).toMatchObject([{ name: 'Favorites', songs: [{ Id: 32 }] }]);
    // An id that belongs to no song is refused instead of being stored.
    expect((await send('POST', '/api/playlist/add_favorite/', { song: '999' })).statusCode).toBe(
      400,
    );
  });
});

describe('static files', () => {
  it('serves the offline dictionary with its size to a header request', async () => {
    // HEAD returns the headers alone, which lets a client learn the size before it downloads the
    // file.
    const head = await standIn.app.inject({ method: 'HEAD', url: '/media/dictionary.json' });
    expect(head.statusCode).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(100);
    const entries = (await get(standIn, '/media/dictionary.json')).json<
      Record<string, unknown>[]
    >();
    // These keys hold JSON text inside a string, so each needs a second parse after the answer
    // itself has been parsed.
    for (const key of ['examples', 'synonyms_antonyms', 'idioms', 'collocations', 'phrasal_verbs'])
      expect(Array.isArray(JSON.parse(entries[0]?.[key] as string))).toBe(true);
  });

  it('answers a range of a song', async () => {
    const reply = await standIn.app.inject({
      url: '/media/audio/song31.mp3',
      headers: { range: 'bytes=0-99' },
    });
    expect(reply.statusCode).toBe(206);
    expect(reply.rawPayload).toHaveLength(100);
  });

  it('has every media file that the sample course links to', async () => {
    const { lessons, songs, banners } = await import('../../data/course');
    const { messages, lotteries, reviewReward } = await import('../../data/account');
    const { allWords, entryJson, leitnerDetailJson } = await import('../../data/vocabulary');
    // Takes every word in both shapes, because the card adds audio links that the plain entry
    // lacks.
    const words = allWords().map((w) => [entryJson(w, false), leitnerDetailJson(w)]);
    const text = JSON.stringify([
      lessons,
      songs,
      banners,
      messages,
      lotteries,
      reviewReward,
      words,
    ]);
    // A link ends at a quote, a "<" or white space, so links inside HTML text are found as well.
    // The set drops repeats: the video shared by the words is requested once.
    const links = [...new Set(text.match(/\{origin\}\/[^"<\s]+/g) ?? [])];
    for (const link of links) {
      const reply = await standIn.app.inject({
        method: 'HEAD',
        url: link.slice('{origin}'.length),
      });
      expect(reply.statusCode, link).toBe(200);
    }
  });
});
