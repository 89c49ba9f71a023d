/*
 * Checks the test controls by driving a whole server through `inject`, without opening a port.
 * Each test gets its own server with a small ping route, sets a switch by posting to /__control/,
 * then sends ordinary service requests and looks at their status or at the request log. Because
 * the server is new each time, switches, tokens and log entries from one test cannot reach the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './server';

let standIn: StandIn;

// The ping route has to be added before the first `inject`, because that call makes Fastify ready
// and routes can no longer be added afterwards. The echo test below follows the same order.
beforeEach(async () => {
  standIn = await buildServer({ quiet: true });
  standIn.app.get('/api/main/ping/', async () => ({ pong: true }));
});
afterEach(async () => {
  await standIn.app.close();
});

describe('stand-in controls', () => {
  it('fails the next answers with 500 and then answers again', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { mode: '500', count: 2 },
    });
    // Sent one after another, since each request uses up one count: 2 falls to 1, then to 0, and
    // the third request gets through.
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await standIn.app.inject({ url: '/api/main/ping/' })).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('logs service requests with their query, form body and headers', async () => {
    standIn.app.post('/api/main/echo/', async () => ({ ok: true }));
    await standIn.app.inject({
      method: 'POST',
      url: '/api/main/echo/?x=1',
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        authorization: 'tok',
        'accept-language': 'fr',
      },
      payload: 'mobile=9121234567&country_code=%2B98',
    });
    const log = (await standIn.app.inject({ url: '/__control/requests' })).json();
    // Length 1 also shows that calls to /__control/ stay out of the log, including the one that
    // reads it.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/main/echo/',
      query: { x: '1' },
      body: { mobile: '9121234567', country_code: '+98' },
      headers: { authorization: 'tok', 'accept-language': 'fr' },
      status: 200,
    });
  });

  it('answers unknown service paths with a JSON 404', async () => {
    const answer = await standIn.app.inject({ url: '/api/main/nothing/' });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('a switch makes media files need a known token; Range answers stay partial', async () => {
    const file = '/media/video/lesson.mp4';
    expect((await standIn.app.inject({ url: file })).statusCode).toBe(200);
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/media-token',
      payload: { required: true },
    });
    // Puts the token straight into the state, without a sign-in. No account is made for user 1, so
    // the media check passes on a known token alone.
    standIn.state().tokens.set('tok', 1);
    const refused = await Promise.all(
      [undefined, 'other'].map((authorization) =>
        standIn.app.inject({ url: file, headers: authorization ? { authorization } : {} }),
      ),
    );
    expect(refused.map((answer) => answer.statusCode)).toEqual([401, 401]);
    const partial = await standIn.app.inject({
      url: file,
      headers: { authorization: 'tok', range: 'bytes=100-199' },
    });
    expect(partial.statusCode).toBe(206);
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    expect(partial.rawPayload).toHaveLength(100);
    expect((await standIn.app.inject({ url: '/api/main/ping/' })).statusCode).toBe(200);
    const log = (await standIn.app.inject({ url: '/__control/requests' })).json();
    // The ping request above is the last entry, which leaves the range request second from the
    // end.
    expect(log.at(-2)).toMatchObject({
      path: file,
      status: 206,
      headers: { authorization: 'tok', range: 'bytes=100-199', host: 'localhost:80' },
    });
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await standIn.app.inject({ url: file })).statusCode).toBe(200);
  });
});
