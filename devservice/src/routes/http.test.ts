// The stand-in over a real socket, as the app's client reaches it.
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { StandIn } from '../server';
import { listeningStandIn } from '../test/standIn';

let standIn: StandIn;
let base: string;
// Each test gets its own listening service, so sent codes, the request log and the failure switch
// do not carry over from one test to the next.
beforeEach(async () => {
  let host: string;
  ({ standIn, host } = await listeningStandIn());
  base = `http://${host}`;
});
afterEach(async () => {
  await standIn.app.close();
});

const headers = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
  Accept: 'application/json',
  device: 'android',
  market: 'googleplay',
  'Accept-Language': 'fr',
};

it('signs in over HTTP and answers links on its own address', async () => {
  const sent = await fetch(`${base}/api/main/code/send/`, {
    method: 'POST',
    headers,
    body: 'mobile=9121234567&country_code=%2B98&device_id=d1',
  });
  const { user_id: userId } = (await sent.json()) as { user_id: number };
  // The code is picked up through the control route under the bare mobile number, without the
  // country code, and is then paired with the `user_id` from the send answer.
  const { code } = (await (await fetch(`${base}/__control/sms/9121234567`)).json()) as {
    code: string;
  };
  const verified = await fetch(`${base}/api/main/code/verify/`, {
    method: 'POST',
    headers,
    body: `user_id=${userId}&code=${code}&device_id=d1`,
  });
  const { api_token: token } = (await verified.json()) as { api_token: string };
  const lesson = await fetch(`${base}/api/main/content/?id=1&tbl=tbl1`, {
    headers: { ...headers, Authorization: token },
  });
  const record = (await lesson.json()) as { videocontentfile: string };
  // The link must start with the address the test connected to, otherwise the fetch below would
  // not reach this service.
  expect(record.videocontentfile).toBe(`${base}/media/video/lesson.mp4`);
  const video = await fetch(record.videocontentfile, { headers: { Range: 'bytes=0-9' } });
  // Status 206 shows that the `Range` header was honoured; a plain 200 would mean the whole file
  // was sent.
  expect(video.status).toBe(206);
  const log = (await (await fetch(`${base}/__control/requests`)).json()) as { path: string }[];
  expect(log.map((r) => r.path)).toContain('/api/main/code/verify/');
});

it('drops the connection while the switch says so', async () => {
  await fetch(`${base}/__control/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'drop', count: 1, pathPrefix: '/api/main/sliders/' }),
  });
  // With `count: 1` the first matching request gets no response at all, so `fetch` rejects instead
  // of returning an error status. The second request is answered normally, which shows that the
  // switch used itself up.
  await expect(fetch(`${base}/api/main/sliders/`)).rejects.toThrow();
  expect((await fetch(`${base}/api/main/sliders/`)).status).toBe(200);
});
