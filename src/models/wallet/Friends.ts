// One page of the friends network: the friends the user invited and what they bought.
import { parseJsonObject } from '../../utils/json/json';
import { bool, custom, defineRecord, int, requiredRecords, text } from '../defineRecord';
import { requiredWallClockAt, wallClockAt, wallClockText } from './wallClock';

/** One purchase of a friend. */
export class Package extends defineRecord({
  packageTitle: text('package_title'),
  description: text('description'),
  trackingCode: int('tracking_code'),
  /** The price paid in Toman. */
  total: int('total'),
  createdAt: custom('created_at', (json) => requiredWallClockAt(json, 'created_at'), wallClockText),
  expiredAt: custom('expired_at', (json) => wallClockAt(json, 'expired_at'), wallClockText),
}) {
  static readonly fromJson = this.reader();
}

/** One friend. */
export class Log extends defineRecord({
  mobile: text('mobile'),
  fullname: text('fullname'),
  packages: requiredRecords('packages', Package.fromJson),
}) {
  static readonly fromJson = this.reader();

  /** The name shown in bold: the full name when there is one, else the mobile number. */
  get title(): string {
    return this.fullname ? this.fullname : (this.mobile ?? '');
  }

  /** The sum of the purchases (a missing total counts as 0). */
  get totalPrice(): number {
    return this.packages.reduce((sum, item) => sum + (item.total ?? 0), 0);
  }
}

export class Friends extends defineRecord({
  last: bool('last'),
  /** The number of friends, over all pages. */
  users: int('users'),
  /** The friends' total purchases in Toman, over all pages. */
  total: int('total'),
  log: requiredRecords('log', Log.fromJson),
}) {
  static readonly fromJson = this.reader();
}

/** Reads one page of the network from the answer text. */
export function friendsFromJson(text: string): Friends {
  return Friends.fromJson(parseJsonObject(text));
}
