// Looks up who owns a referral code. A lookup runs ReferralLoading, then ReferralSuccess when
// the service named someone (or knows no such code), then ReferralInitial.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { decodeUtf8, parseJsonObject } from '../../utils/json/json';
import { textAt } from '../../utils/json/jsonRead';
import { BaseCubit } from '../base/BaseCubit';
import {
  ReferralInitial,
  ReferralLoading,
  ReferralSuccess,
  type ReferralState,
} from './ReferralState';

export const userNotFound = 'User not found.';

export class ReferralCubit extends BaseCubit<ReferralState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new ReferralInitial());
    this.api = api;
  }

  /**
   * Looks the code up as typed. A transport failure (shown by the client) or a name that cannot
   * be read ends the lookup without a result.
   */
  async getReferral(code: string): Promise<void> {
    this.emit(new ReferralLoading());
    try {
      const answer = await this.api.getReferral(code);
      if (answer.status === 200) {
        const fullname = textAt(parseJsonObject(decodeUtf8(answer.body)), 'fullname');
        if (fullname === null) throw new Error('no "fullname" in the answer');
        this.emit(new ReferralSuccess(fullname));
      } else if (answer.status === 404) {
        this.emit(new ReferralSuccess(userNotFound));
      }
      this.emit(new ReferralInitial());
    } catch (error) {
      console.debug('referral lookup failed', error);
    }
  }
}
