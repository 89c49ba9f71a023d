// The states of the sign-in holder. Every one is a full-page state; only `LoginLoading` counts as
// loading, and `LoginError` is not flagged as an error (the sign-in screen shows its button again).

abstract class LoginStateBase {
  get isLoading(): boolean {
    return false;
  }
  get isError(): boolean {
    return false;
  }
  get isFullPage(): boolean {
    return true;
  }
}

/** Nothing sent yet. */
export class LoginInitial extends LoginStateBase {}

/** A send-code request is running. */
export class LoginLoading extends LoginStateBase {
  override get isLoading(): boolean {
    return true;
  }
}

/** The service answered and its data is stored; the verification screen is due. */
export class LoginVerify extends LoginStateBase {}

/** The send-code command failed. */
export class LoginError extends LoginStateBase {}

export type LoginState = LoginInitial | LoginLoading | LoginVerify | LoginError;
