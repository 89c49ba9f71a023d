// One movement of the wallet: a deposit (a positive amount) or a withdrawal (anything else).
import { asObject, parseJsonArray } from '../../utils/json/json';
import { custom, defineRecord, int, text } from '../defineRecord';
import { requiredWallClockAt, wallClockText } from './wallClock';

export class WalletLog extends defineRecord({
  id: int('id'),
  log: text('log'),
  /** The signed amount in Toman. */
  amount: int('amount'),
  createdAt: custom('created_at', (json) => requiredWallClockAt(json, 'created_at'), wallClockText),
}) {
  static readonly fromJson = this.reader();

  get isDeposit(): boolean {
    return (this.amount ?? 0) > 0;
  }
}

/** Reads the whole answer, a JSON array of movements, in the order received. */
export function walletLogFromJson(text: string): WalletLog[] {
  return parseJsonArray(text).map((item) => WalletLog.fromJson(asObject(item, 'a wallet log')));
}
