// Reading the account answer of a code verification or an e-mail sign-up into the entries of
// the box "user". An answer counts only when it is a 2xx JSON object carrying the access token
// as a text; anything else leaves the box as it is.
import type { ApiResponse } from '../../api/requestTypes';
import type { BoxKey, BoxValue } from '../../utils/boxes/types';
import {
  JsonFraction,
  decodeUtf8,
  isJsonObject,
  parseJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../utils/json/json';

/** What the user reads when the service answers a sign-in request with a refusal. */
export const requestRefused = 'The service refused the request.';

/** The account keys copied from the answer as it has them (absent keys are stored empty). */
export const accountKeys = [
  'user_id',
  'username',
  'fullname',
  'affiliate_id',
  'referred_by',
  'api_token',
  'image',
  'version',
  'unread_messages',
  'wallet_balance',
  'telegram_channel',
  'telegram_support',
  'whatsapp',
  'instagram',
] as const;

/**
 * The profile-complete flag as stored and read everywhere: true for a JSON true or the number
 * 1, false for anything else (0, "1", absent).
 */
export function isCompleteFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** A JSON value as a box value: numbers with a fraction as doubles, objects as maps. */
export function jsonToBoxValue(value: JsonValue | undefined): BoxValue {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonFraction) return value.value;
  if (Array.isArray(value)) return value.map(jsonToBoxValue);
  if (isJsonObject(value)) {
    return new Map<BoxValue, BoxValue>(
      Object.entries(value).map(([key, item]) => [key, jsonToBoxValue(item)]),
    );
  }
  return value;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The body as a JSON object, or none when it is not one. */
export function answerObject(answer: ApiResponse): JsonObject | null {
  try {
    return parseJsonObject(decodeUtf8(answer.body));
  } catch {
    return null;
  }
}

/**
 * The entries to write for an accepted account answer, or none when the answer does not sign
 * the user in (not 2xx, not a JSON object, no token text).
 */
export function accountEntries(answer: ApiResponse, code?: string): [BoxKey, BoxValue][] | null {
  if (!isSuccessStatus(answer.status)) return null;
  const json = answerObject(answer);
  if (!json) return null;
  const token = json.api_token;
  if (typeof token !== 'string' || token === '') return null;
  const entries: [BoxKey, BoxValue][] = [];
  if (code !== undefined) entries.push(['code', code]);
  for (const key of accountKeys) {
    entries.push([key, jsonToBoxValue(Object.hasOwn(json, key) ? json[key] : null)]);
  }
  entries.push(['is_complete', isCompleteFlag(json.is_complete)]);
  return entries;
}
