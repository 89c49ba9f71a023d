// The states of the referral-code lookup.
import { MStateMixin } from '../base/MStateMixin';

/** Nothing asked, or the last lookup has finished. */
export class ReferralInitial extends MStateMixin {}

/** A lookup is on its way. */
export class ReferralLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

/** The name of the code's owner, or "User not found.". */
export class ReferralSuccess extends MStateMixin {
  constructor(readonly fullname: string) {
    super();
  }
}

export type ReferralState = ReferralInitial | ReferralLoading | ReferralSuccess;
