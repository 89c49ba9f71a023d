// The states of the profile holder. The profile screen draws them itself.
import type { User } from '../../models/User';
import { MStateMixin } from '../base/MStateMixin';

/** Nothing asked yet. */
export class ProfileInitial extends MStateMixin {}

/** The profile is being read (and stays so when the read fails). */
export class ProfileLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

/** The profile, and whether the form is open for editing. */
export class ProfileSuccess extends MStateMixin {
  constructor(
    readonly user: User,
    readonly edit: boolean,
  ) {
    super();
  }
}

export type ProfileState = ProfileInitial | ProfileLoading | ProfileSuccess;
