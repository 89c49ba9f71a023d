import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../server';
import { form, freshStandIn, get, signIn } from '../test/standIn';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await freshStandIn();
});
afterEach(async () => {
  await standIn.app.close();
});

const sendCode = (mobile: string) =>
  standIn.app.inject({
    method: 'POST',
    url: '/api/main/code/send/',
    ...form({ mobile, country_code: '+98', device_id: 'dev-1' }),
  });

const verify = (userId: number, code: string) =>
  standIn.app.inject({
    method: 'POST',
    url: '/api/main/code/verify/',
    ...form({ user_id: String(userId), code, device_id: 'dev-1' }),
  });

describe('sign-in', () => {
  it('sends a four-digit code to the outbox only, and verifies it once into a working token', async () => {
    const sent = await sendCode('9121234567');
    expect(sent.statusCode).toBe(200);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = sent.json<Record<string, unknown>>();
    expect(body).not.toHaveProperty('code');
    expect(Number.isInteger(body.user_id)).toBe(true);
    expect(body.is_complete).toBe(0);
    const code = standIn.control.lastCode('9121234567');
    expect(code).toMatch(/^\d{4}$/);

    const verified = await verify(body.user_id as number, code ?? '');
    expect(verified.statusCode).toBe(200);
    const account = verified.json<Record<string, unknown>>();
    expect(typeof account.api_token).toBe('string');
    expect(account).toMatchObject({ user_id: body.user_id, username: '9121234567' });
    for (const key of ['unread_messages', 'wallet_balance'])
      expect(Number.isInteger(account[key])).toBe(true);
    for (const key of [
      'affiliate_id',
      'telegram_channel',
      'telegram_support',
      'whatsapp',
      'instagram',
    ])
      expect(typeof account[key]).toBe('string');

    const token = String(account.api_token);
    expect(
      (await get(standIn, '/api/main/device_identity/?device_id=dev-1', token)).statusCode,
    ).toBe(200);
    expect(standIn.state().tokens.get(token)).toBe(body.user_id);
    // The code was used up.
    expect((await verify(body.user_id as number, code ?? '')).statusCode).toBe(401);
  });

  it('carries the code in the answer while the switch is on', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/sms-mode',
      payload: { returnCode: true },
    });
    const body = (await sendCode('9351112222')).json<{ code: string }>();
    expect(body.code).toBe(standIn.control.lastCode('9351112222'));
    expect((await get(standIn, '/__control/sms/9351112222')).json()).toEqual({ code: body.code });
  });

  it('answers a wrong code, an unknown user and a stale code with 401 and keeps the account', async () => {
    const { user_id: userId } = (await sendCode('9121234567')).json<{ user_id: number }>();
    const first = standIn.control.lastCode('9121234567') ?? '';
    const wrong = first === '0000' ? '1111' : '0000';
    expect((await verify(userId, wrong)).statusCode).toBe(401);
    expect((await verify(userId + 99, first)).statusCode).toBe(401);
    // A second request replaces the first code; the same number keeps its user id.
    const again = (await sendCode('9121234567')).json<{ user_id: number }>();
    expect(again.user_id).toBe(userId);
    const second = standIn.control.lastCode('9121234567') ?? '';
    if (second !== first) expect((await verify(userId, first)).statusCode).toBe(401);
    expect((await verify(userId, second)).statusCode).toBe(200);
    expect(standIn.state().tokens.size).toBe(1);
  });

  it('refuses a code request without a proper number', async () => {
    expect((await sendCode('12ab')).statusCode).toBe(400);
    expect(standIn.control.smsOutbox).toHaveLength(0);
  });

  it('signs up by e-mail once and answers 406 for the same address again', async () => {
    const signUp = () =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/main/signup/',
        ...form({ email: 'Sara@example.com', password: 'secret', device_id: 'dev-1' }),
      });
    const first = await signUp();
    expect(first.statusCode).toBe(200);
    expect(typeof first.json<Record<string, unknown>>().api_token).toBe('string');
    expect((await signUp()).statusCode).toBe(406);
  });
});

describe('token checks', () => {
  it('answers the device check with 401 for a missing or unknown token', async () => {
    expect((await get(standIn, '/api/main/device_identity/?device_id=x')).statusCode).toBe(401);
    expect((await get(standIn, '/api/main/device_identity/?device_id=x', 'nope')).statusCode).toBe(
      401,
    );
  });

  it.each([
    ['GET', '/api/main/leitner/all/'],
    ['GET', '/api/main/profile/'],
    ['GET', '/api/wallet/'],
    ['GET', '/api/point/?p=1'],
    ['GET', '/api/lottery/'],
    ['GET', '/api/message/'],
    ['GET', '/api/dictionaryv2/?word=go'],
    ['GET', '/api/review/?category_id=201'],
    ['POST', '/api/leitner/bulk_modify/'],
    ['POST', '/api/bulk_review/'],
    ['GET', '/api/playlist/'],
    ['GET', '/api/activity/?app=tarsimol'],
    ['DELETE', '/api/activity/?app=tarsimol'],
  ] as const)('%s %s needs a known token', async (method, url) => {
    for (const headers of [{}, { authorization: 'unknown' }]) {
      const reply = await standIn.app.inject({ method, url, headers });
      expect(reply.statusCode).toBe(401);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    const { token } = await signIn(standIn);
    const reply = await standIn.app.inject({ method, url, headers: { authorization: token } });
    expect(reply.statusCode).not.toBe(401);
  });

  it('takes the token exactly as stored, with no prefix', async () => {
    const { token } = await signIn(standIn);
    expect((await get(standIn, '/api/wallet/', `Bearer ${token}`)).statusCode).toBe(401);
    expect((await get(standIn, '/api/wallet/', token)).statusCode).toBe(200);
  });
});
