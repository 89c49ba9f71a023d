// The service's wallet answer: one JSON object with the money balance (Toman) and the points.
import { isLosslessNumber, parse } from 'lossless-json';

const integerText = /^-?(0|[1-9][0-9]*)$/;

export class WalletAnswer {
  constructor(
    readonly walletBalance: number,
    readonly point: number,
  ) {}

  /**
   * Reads an answer body. A missing or null key counts as 0; anything but an integer (a fraction,
   * an exponent, a text, a number beyond the exact range) makes the whole answer unreadable.
   */
  static fromBody(body: Uint8Array): WalletAnswer {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    return WalletAnswer.fromJson(parse(text));
  }

  static fromJson(json: unknown): WalletAnswer {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('the wallet answer is not an object');
    }
    const fields = json as Record<string, unknown>;
    return new WalletAnswer(
      integerOrZero(fields, 'wallet_balance'),
      integerOrZero(fields, 'point'),
    );
  }
}

function integerOrZero(fields: Record<string, unknown>, key: string): number {
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined;
  if (value === undefined || value === null) return 0;
  if (isLosslessNumber(value) && integerText.test(value.value)) {
    const number = Number(value.value);
    if (Number.isSafeInteger(number)) return number;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new Error(`the wallet answer's "${key}" is not an integer`);
}
