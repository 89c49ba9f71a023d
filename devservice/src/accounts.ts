// Accounts of one run: made by the first code request for a phone number or by e-mail sign-up,
// and found again from the token that sign-in issued.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sampleAccount, sampleProfile } from '../data/account';
import { moduleState, type ServiceState } from './state';
import { json, requireUser } from './http';

export interface Profile {
  fullname: string;
  gender: string;
  birthday: string;
  is_foreign: number;
  province_id: number;
  city_id: number;
  referred_by: string;
}

export interface Account {
  id: number;
  /** The phone number as sent, or the e-mail address of an e-mail account. */
  username: string;
  countryCode: string;
  passwordHash?: Buffer;
  passwordSalt?: Buffer;
  /** The code sent last and not yet used. */
  pendingCode?: string;
  affiliateId: string;
  image: string | null;
  isComplete: boolean;
  walletBalance: number;
  points: number;
  profile: Profile;
  /** Ids of the messages this account has opened. */
  readMessages: Set<number>;
}

export class Accounts {
  private readonly byId = new Map<number, Account>();
  private nextId = 1001;

  all(): Account[] {
    return [...this.byId.values()];
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  find(username: string, countryCode: string): Account | undefined {
    return this.all().find((a) => a.username === username && a.countryCode === countryCode);
  }

  create(username: string, countryCode: string): Account {
    const id = this.nextId++;
    const account: Account = {
      id,
      username,
      countryCode,
      affiliateId: `U${id}`,
      image: null,
      isComplete: false,
      walletBalance: sampleAccount.walletBalance,
      points: sampleAccount.points,
      profile: { ...sampleProfile, fullname: '', referred_by: '' },
      readMessages: new Set([3]),
    };
    this.byId.set(id, account);
    return account;
  }
}

export function accountsOf(state: ServiceState): Accounts {
  return moduleState(state, 'accounts', () => new Accounts());
}

/** The signed-in account of a request, or undefined after answering 401. */
export function requireAccount(
  state: ServiceState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const id = requireUser(state, request, reply);
  if (id === undefined) return undefined;
  const account = accountsOf(state).get(id);
  if (!account) void json(reply, 401, { detail: 'Authentication credentials were not provided.' });
  return account;
}

export function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function hashPassword(
  password: string,
  salt = randomBytes(16),
): { hash: Buffer; salt: Buffer } {
  return { hash: scryptSync(password, salt, 32), salt };
}

export function sameCode(expected: string | undefined, given: string | undefined): boolean {
  if (expected === undefined || given === undefined) return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
