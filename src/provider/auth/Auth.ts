// How the user's sign-in stands: the outcomes of the code verification, the e-mail sign-up and
// the device check, and whether the last code went to a number outside Iran.

export enum AuthState {
  /** Not decided yet. */
  none = 'none',
  authorized = 'authorized',
  unauthorized = 'unauthorized',
}

export interface AuthFields {
  readonly foreign: boolean;
  readonly smsVerified: AuthState;
  readonly emailVerified: AuthState;
  readonly deviceIdentity: AuthState;
}

export class Auth implements AuthFields {
  readonly foreign: boolean;
  readonly smsVerified: AuthState;
  readonly emailVerified: AuthState;
  readonly deviceIdentity: AuthState;

  constructor(fields: Partial<AuthFields> = {}) {
    this.foreign = fields.foreign ?? false;
    this.smsVerified = fields.smsVerified ?? AuthState.none;
    this.emailVerified = fields.emailVerified ?? AuthState.none;
    this.deviceIdentity = fields.deviceIdentity ?? AuthState.none;
  }

  copyWith(fields: Partial<AuthFields>): Auth {
    return new Auth({ ...this.fields(), ...fields });
  }

  /** Whether any of the three outcomes says the service refused the user. */
  get anyUnauthorized(): boolean {
    return (
      this.smsVerified === AuthState.unauthorized ||
      this.emailVerified === AuthState.unauthorized ||
      this.deviceIdentity === AuthState.unauthorized
    );
  }

  private fields(): AuthFields {
    return {
      foreign: this.foreign,
      smsVerified: this.smsVerified,
      emailVerified: this.emailVerified,
      deviceIdentity: this.deviceIdentity,
    };
  }
}
