// Helpers for tests of the stand-in: a fresh server and a signed-in user.
import type { LightMyRequestResponse } from 'fastify';
import { buildServer, type StandIn } from '../server';

export async function freshStandIn(): Promise<StandIn> {
  return buildServer({ quiet: true });
}

export function form(values: Record<string, string>): {
  headers: Record<string, string>;
  payload: string;
} {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    payload: new URLSearchParams(values).toString(),
  };
}

/** Signs a phone number in through the SMS outbox and returns the token and the answer. */
export async function signIn(
  standIn: StandIn,
  mobile = '9121234567',
): Promise<{ token: string; account: Record<string, unknown> }> {
  const sent = await standIn.app.inject({
    method: 'POST',
    url: '/api/main/code/send/',
    ...form({ mobile, country_code: '+98', device_id: 'dev-1' }),
  });
  const { user_id: userId } = sent.json<{ user_id: number }>();
  const code = standIn.control.lastCode(mobile) ?? '';
  const verified = await standIn.app.inject({
    method: 'POST',
    url: '/api/main/code/verify/',
    ...form({ user_id: String(userId), code, device_id: 'dev-1' }),
  });
  const account = verified.json<Record<string, unknown>>();
  return { token: String(account.api_token), account };
}

export function get(
  standIn: StandIn,
  url: string,
  token?: string,
): Promise<LightMyRequestResponse> {
  return standIn.app.inject({ url, headers: token ? { authorization: token } : {} });
}

/** A fresh stand-in listening on a free local port, with the `host:port` it answers on. */
export async function listeningStandIn(): Promise<{ standIn: StandIn; host: string }> {
  const standIn = await freshStandIn();
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standIn.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { standIn, host: `127.0.0.1:${address.port}` };
}
