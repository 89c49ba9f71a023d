// The account fields and the token, in the box "user". Every accessor reads or writes the open
// box on each call; the box is cleared as a whole at log-out.
import { box, isBoxOpen } from './boxStore';
import type { Box, BoxValue } from './types';

/** Every key of the box "user". */
export const userKeys = {
  apiToken: 'api_token',
  mobile: 'mobile',
  username: 'username',
  countryCode: 'country_code',
  userId: 'user_id',
  isComplete: 'is_complete',
  code: 'code',
  fullname: 'fullname',
  affiliateId: 'affiliate_id',
  referredBy: 'referred_by',
  image: 'image',
  version: 'version',
  unreadMessages: 'unread_messages',
  walletBalance: 'wallet_balance',
  points: 'points',
  telegramChannel: 'telegram_channel',
  telegramSupport: 'telegram_support',
  whatsapp: 'whatsapp',
  instagram: 'instagram',
} as const;

export type UserKey = (typeof userKeys)[keyof typeof userKeys];

function user(): Box<BoxValue> {
  return box('user');
}

function text(key: UserKey): string | null {
  const value = user().get(key);
  return typeof value === 'string' ? value : null;
}

function int(key: UserKey): number | null {
  const value = user().get(key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

function put(key: UserKey, value: BoxValue): Promise<void> {
  return user().put(key, value);
}

export const UserBox = {
  get box(): Box<BoxValue> {
    return box('user');
  },
  /** Whether the box is open (it is from start-up on). */
  get isOpen(): boolean {
    return isBoxOpen('user');
  },
  /**
   * The access token sent as "Authorization": a non-empty text, or none. This is the one rule of
   * being signed in; nothing else reads "api_token".
   */
  get apiToken(): string | null {
    if (!isBoxOpen('user')) return null;
    const token = text(userKeys.apiToken);
    return token === '' ? null : token;
  },
  /** Signed in: a token is stored. */
  get isSignedIn(): boolean {
    return UserBox.apiToken !== null;
  },
  setApiToken: (value: string | null) => put(userKeys.apiToken, value),
  /** The phone number as older builds stored it; start-up copies it into "username". */
  get mobile(): string | null {
    return text(userKeys.mobile);
  },
  /** The phone number as typed, or the name the service returns. */
  get username(): string | null {
    return text(userKeys.username);
  },
  setUsername(value: string): Promise<void> {
    return put(userKeys.username, value);
  },
  /** The dial code, such as "+98". */
  get countryCode(): string | null {
    return text(userKeys.countryCode);
  },
  setCountryCode: (value: string) => put(userKeys.countryCode, value),
  get userId(): number | null {
    return int(userKeys.userId);
  },
  /** The stored user id as text, as the service sent it (a number or a non-empty text), or none. */
  get userIdText(): string | null {
    const id = user().get(userKeys.userId);
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  },
  setUserId: (value: BoxValue) => put(userKeys.userId, value),
  /** Whether the profile is complete: only the boolean true counts. */
  get isComplete(): boolean {
    return user().get(userKeys.isComplete) === true;
  },
  /** Stores the flag as given (the service's answers differ in its form). */
  setIsComplete: (value: BoxValue) => put(userKeys.isComplete, value),
  /** The one-time code; a stored code makes the verification screen submit it by itself. */
  get code(): string | null {
    return text(userKeys.code);
  },
  setCode: (value: string | null) => put(userKeys.code, value),
  get fullname(): string | null {
    return text(userKeys.fullname);
  },
  setFullname: (value: string | null) => put(userKeys.fullname, value),
  /** The user's own referral code. */
  get affiliateId(): string | null {
    return text(userKeys.affiliateId);
  },
  setAffiliateId: (value: string | null) => put(userKeys.affiliateId, value),
  /** The inviter's code. */
  get referredBy(): string | null {
    return text(userKeys.referredBy);
  },
  setReferredBy: (value: string | null) => put(userKeys.referredBy, value),
  /** The profile picture's address. */
  get image(): string | null {
    return text(userKeys.image);
  },
  setImage: (value: string | null) => put(userKeys.image, value),
  /** The version value of the sign-in answer, as sent. */
  get version(): BoxValue {
    return user().get(userKeys.version);
  },
  setVersion: (value: BoxValue) => put(userKeys.version, value),
  get unreadMessages(): number | null {
    return int(userKeys.unreadMessages);
  },
  setUnreadMessages: (value: number) => put(userKeys.unreadMessages, value),
  /** In Toman. */
  get walletBalance(): number | null {
    return int(userKeys.walletBalance);
  },
  setWalletBalance: (value: number) => put(userKeys.walletBalance, value),
  get points(): number | null {
    return int(userKeys.points);
  },
  setPoints: (value: number) => put(userKeys.points, value),
  get telegramChannel(): string | null {
    return text(userKeys.telegramChannel);
  },
  get telegramSupport(): string | null {
    return text(userKeys.telegramSupport);
  },
  get whatsapp(): string | null {
    return text(userKeys.whatsapp);
  },
  get instagram(): string | null {
    return text(userKeys.instagram);
  },
  /** Forgets the whole account (log-out, a 401 from the device check). */
  clear: (): Promise<number> => user().clear(),
};
