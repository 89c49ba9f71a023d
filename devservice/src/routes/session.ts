// Sign-in and session: code request and verification, e-mail sign-up, the device check and the
// presence calls.
import { messages, sampleAccount } from '../../data/account';
import { accountsOf, hashPassword, newCode, newToken, sameCode, type Account } from '../accounts';
import { answer, badRequest, intParam, json, params, userOf } from '../http';
import type { ServiceState } from '../state';
import type { RouteModule } from './context';

export function unreadCount(account: Account): number {
  return messages.filter((m) => !m.read && !account.readMessages.has(m.Id as number)).length;
}

/** The account fields of a verification or sign-up answer. */
function accountAnswer(state: ServiceState, account: Account): Record<string, unknown> {
  const token = newToken();
  state.tokens.set(token, account.id);
  return {
    user_id: account.id,
    username: account.username,
    fullname: account.profile.fullname,
    affiliate_id: account.affiliateId,
    referred_by: account.profile.referred_by,
    api_token: token,
    image: account.image,
    version: sampleAccount.version,
    unread_messages: unreadCount(account),
    wallet_balance: account.walletBalance,
    telegram_channel: sampleAccount.telegramChannel,
    telegram_support: sampleAccount.telegramSupport,
    whatsapp: sampleAccount.whatsapp,
    instagram: sampleAccount.instagram,
    is_complete: account.isComplete,
  };
}

export const sessionRoutes: RouteModule = (app, { state, control, quiet }) => {
  app.post('/api/main/code/send/', async (request, reply) => {
    const p = params(request);
    const mobile = (p.mobile ?? '').trim();
    const countryCode = (p.country_code ?? '').trim();
    if (!/^\d{4,15}$/.test(mobile) || !/^\+\d{1,4}$/.test(countryCode)) {
      return badRequest(reply, 'mobile and country_code are required');
    }
    const accounts = accountsOf(state());
    const account = accounts.find(mobile, countryCode) ?? accounts.create(mobile, countryCode);
    const code = newCode();
    account.pendingCode = code;
    control.smsOutbox.push({ mobile, countryCode, code, time: Date.now() });
    if (!quiet) console.log(`SMS to ${countryCode} ${mobile}: code ${code}`);
    const body: Record<string, unknown> = {
      user_id: account.id,
      is_complete: account.isComplete ? 1 : 0,
    };
    if (control.returnCodeInAnswer) body.code = code;
    return json(reply, 200, body);
  });

  app.post('/api/main/code/verify/', async (request, reply) => {
    const p = params(request);
    const userId = intParam(p.user_id);
    const account = userId === undefined ? undefined : accountsOf(state()).get(userId);
    if (!account || !sameCode(account.pendingCode, p.code?.trim())) {
      return json(reply, 401, { detail: 'Wrong code.' });
    }
    account.pendingCode = undefined;
    return answer(request, reply, 200, accountAnswer(state(), account));
  });

  app.post('/api/main/signup/', async (request, reply) => {
    const p = params(request);
    const email = (p.email ?? '').trim().toLowerCase();
    const password = p.password ?? '';
    if (!/^[^\s@]+@[^\s@]+$/.test(email) || password.length === 0) {
      return badRequest(reply, 'email and password are required');
    }
    const accounts = accountsOf(state());
    const existing = accounts.find(email, '');
    if (existing) return json(reply, 406, { detail: 'Account already exists.' });
    const account = accounts.create(email, '');
    const { hash, salt } = hashPassword(password);
    account.passwordHash = hash;
    account.passwordSalt = salt;
    return answer(request, reply, 200, accountAnswer(state(), account));
  });

  app.get('/api/main/device_identity/', async (request, reply) => {
    if (userOf(state(), request) === undefined) {
      return json(reply, 401, { detail: 'Invalid token.' });
    }
    return json(reply, 200, { detail: 'ok' });
  });
};
