// Every endpoint the app calls is answered, with valid parameters, by its own route.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { StandIn } from '../server';
import { freshStandIn, signIn } from '../test/standIn';

let standIn: StandIn;
let token: string;
// One service and one sign-in serve the whole table, so whatever a row changes is still there for
// the rows after it.
beforeAll(async () => {
  standIn = await freshStandIn();
  ({ token } = await signIn(standIn));
});
afterAll(async () => {
  await standIn.app.close();
});

/**
 * An empty `form` means that the request is sent without a body.
 */
type Row = [method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, form: string, status: number];

/**
 * The order of the rows matters. The playlist is created before the rows that address it as number
 * 1, and it is deleted last. `teacher` is put in the Leitner box by the GET before the DELETE,
 * which would answer 404 for a word that is not there. The review answer for `go` relies on the
 * starting box, since no earlier row adds that word. Encoded values decode to ordinary ones:
 * `%5B201%2C+201%5D` is `[201, 201]`, a list with a duplicate. The verify row expects 401 because
 * its code is not the one that was sent.
 */
const rows: Row[] = [
  ['POST', '/api/main/code/send/', 'mobile=9120000001&country_code=%2B98&device_id=d', 200],
  ['POST', '/api/main/code/verify/', 'user_id=1&code=0000&device_id=d', 401],
  ['POST', '/api/main/signup/', 'email=a%40b.c&password=p&device_id=d', 200],
  ['GET', '/api/main/device_identity/?device_id=d', '', 200],
  ['GET', '/api/activity/?app=tarsimol', '', 200],
  ['DELETE', '/api/activity/?app=tarsimol', '', 200],
  ['GET', '/api/main/update/', '', 200],
  ['GET', '/api/main/sliders/', '', 200],
  ['GET', '/api/category/?id=78&page=1', '', 200],
  ['GET', '/api/main/content/?id=1&tbl=tbl1', '', 200],
  ['GET', '/api/review/?category_id=201', '', 200],
  ['POST', '/api/bulk_review/', 'categories_id=%5B201%2C+201%5D', 200],
  ['GET', '/api/song/search/?q=happy', '', 200],
  ['GET', '/api/dictionaryv2/?word=go', '', 200],
  ['GET', '/api/dictionaryv2/search/?q=go', '', 200],
  ['GET', '/api/main/leitner/all/', '', 200],
  ['GET', '/api/leitner/detailv2/?word=go', '', 200],
  ['GET', '/api/main/leitner/?level=1', '', 200],
  ['GET', '/api/main/leitner/random/', '', 200],
  ['POST', '/api/main/leitner/modify/', 'word=go&action=1', 200],
  ['GET', '/api/main/leitner/modify/?word=teacher', '', 200],
  ['DELETE', '/api/main/leitner/modify/?word=teacher', '', 200],
  ['POST', '/api/leitner/bulk_modify/', 'words_to_add=%5B%22go%22%5D&words_to_remove=%5B%5D', 200],
  ['GET', '/api/main/profile/', '', 200],
  [
    'POST',
    '/api/main/profile/',
    'fullname=A&gender=male&birthday=&city_id=1&province_id=1&is_foreign=1&referred_by=',
    200,
  ],
  ['GET', '/api/main/faq/', '', 200],
  ['GET', '/api/message/', '', 200],
  ['GET', '/api/message/detail/?message_id=1', '', 200],
  ['GET', '/api/wallet/', '', 200],
  [
    'POST',
    '/api/wallet/withdraw/',
    `fullname=A&shaba=${'1'.repeat(24)}&card=${'2'.repeat(16)}&amount=10`,
    200,
  ],
  ['GET', '/api/wallet/network/?p=1', '', 200],
  ['GET', '/api/wallet/log/', '', 200],
  ['GET', '/api/point/?p=1', '', 200],
  ['GET', '/api/lottery/', '', 200],
  ['GET', '/api/lottery/old/', '', 200],
  ['GET', '/api/lottery/winner/?lottery_id=3', '', 200],
  ['GET', '/api/lottery/ticket/buy/?lottery_id=1', '', 200],
  ['GET', '/api/lottery/ticket/?lottery_id=1&count=1', '', 200],
  ['GET', '/api/referral/?code=SARA2027', '', 200],
  ['POST', '/api/playlist/', 'name=Road&song_ids=31%2C32', 201],
  ['GET', '/api/playlist/', '', 200],
  ['PATCH', '/api/playlist/1/?name=Trip', 'name=Trip', 200],
  ['POST', '/api/playlist/1/add/', 'song=33', 200],
  ['POST', '/api/playlist/1/remove/', 'song=33', 200],
  ['POST', '/api/playlist/add_favorite/', 'song=31', 200],
  ['POST', '/api/playlist/remove_favorite/', 'song=31', 200],
  ['DELETE', '/api/playlist/1/', '', 200],
];

// The two `%s` take the method and the URL from the row, so a failing row names its endpoint.
it.each(rows)('%s %s is answered', async (method, url, form, status) => {
  // `inject` hands the request to Fastify without opening a socket. The form content type goes out
  // on every row, including those without a body.
  const reply = await standIn.app.inject({
    method,
    url,
    headers: {
      authorization: token,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      accept: 'application/json',
      device: 'android',
      market: 'googleplay',
      'accept-language': 'fr',
    },
    ...(form ? { payload: form } : {}),
  });
  // No row expects 404, which is Fastify's default for an unmatched route, so a route that is not
  // registered fails here.
  expect(reply.statusCode).toBe(status);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(() => JSON.parse(reply.body) as unknown).not.toThrow();
});
