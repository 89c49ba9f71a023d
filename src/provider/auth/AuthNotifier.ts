// The process-wide sign-in state and its operations: the code verification, the e-mail sign-up,
// the device check one second after creation, and the foreign-number flag.
import { Api } from '../../api/Api';
import { MException } from '../../utils/MException';
import { box } from '../../utils/boxes/boxStore';
import { UserBox } from '../../utils/boxes/UserBox';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { fShowSnackBar } from '../../utils/snackbar';
import { Auth, AuthState } from './Auth';
import { accountEntries, requestRefused } from './accountAnswer';
import { AsyncValue } from '../../cubit/base/AsyncValue';
import { locator } from '../../locator';

export type AuthValue = AsyncValue<Auth>;

/** The time between creation and the device check. */
export const deviceCheckDelayMs = 1000;

type Listener = (previous: AuthValue, next: AuthValue) => void;

function logFailure(what: string, error: unknown): void {
  console.debug(`${what}: ${String(error)}`);
  console.debug(error instanceof Error ? error.stack : '');
}

export class AuthNotifier {
  private current: AuthValue = AsyncValue.loading();
  /** The last value, kept readable while loading and after a failure. */
  private auth = new Auth();
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** The verification on its way, and the newest code submitted meanwhile. */
  private verifying: Promise<void> | null = null;
  private waitingCode: { userId: number; code: string } | null = null;

  constructor(readonly api: Api = locator.get(Api)) {
    this.build();
  }

  get state(): AuthValue {
    return this.current;
  }

  /** The last `Auth`, whatever the state is now. */
  get value(): Auth {
    return this.auth;
  }

  get isLoading(): boolean {
    return this.current.kind === 'loading';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stops the pending device check and every later change (the state is thrown away). */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private build(): void {
    this.setData(new Auth());
    this.timer = setTimeout(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (UserBox.isSignedIn) void this.deviceIdentity();
      }, 0);
    }, deviceCheckDelayMs);
  }

  /** Asks the service whether it still knows this device; a 401 signs the user out. */
  async deviceIdentity(): Promise<void> {
    let status: number;
    try {
      status = (await this.api.deviceIdentity()).status;
    } catch (error) {
      // The client has shown its connection message; the state keeps its value.
      logFailure('device check failed', error);
      return;
    }
    if (this.disposed) return;
    if (status === 401) {
      await UserBox.clear();
      await MCacheManager.clear();
      this.setData(this.auth.copyWith({ deviceIdentity: AuthState.unauthorized }));
    } else {
      this.setData(this.auth.copyWith({ deviceIdentity: AuthState.authorized }));
    }
  }

  /**
   * Sends the code; the outcome arrives as `smsVerified`. A code submitted while another is on
   * its way waits for that answer and is sent only if that one was refused (the newest waiting
   * code wins), so the state leaves loading once, with the outcome of the whole series.
   */
  async verify(userId: number, code: string): Promise<void> {
    if (this.verifying) {
      this.waitingCode = { userId, code };
      return this.verifying;
    }
    this.setLoading();
    this.verifying = this.verifySeries({ userId, code });
    try {
      await this.verifying;
    } finally {
      this.verifying = null;
    }
  }

  private async verifySeries(first: { userId: number; code: string }): Promise<void> {
    let next: { userId: number; code: string } | null = first;
    let failure: unknown = null;
    while (next) {
      const { userId, code } = next;
      try {
        const answer = await this.api.verifyCode(userId, code);
        if (this.disposed) return;
        const entries = answer.status === 401 ? null : accountEntries(answer, code);
        if (entries) {
          await box('user').putAll(entries);
          this.waitingCode = null;
          this.setData(this.auth.copyWith({ smsVerified: AuthState.authorized }));
          return;
        }
        failure = null;
      } catch (error) {
        failure = error;
      }
      next = this.waitingCode;
      this.waitingCode = null;
    }
    if (failure !== null) this.fail('code verification failed', failure);
    else this.setData(this.auth.copyWith({ smsVerified: AuthState.unauthorized }));
  }

  /** Creates an account by e-mail; the outcome arrives as `emailVerified`. */
  async signup(email: string, password: string): Promise<void> {
    this.setLoading();
    try {
      const answer = await this.api.signUp(email, password);
      if (this.disposed) return;
      if (answer.status === 406) {
        void UserBox.clear();
        void MCacheManager.clear();
        this.setData(this.auth.copyWith({ emailVerified: AuthState.unauthorized }));
        fShowSnackBar(new MException('Account already exists'));
        return;
      }
      const entries = accountEntries(answer);
      if (!entries) {
        // Not an account: the box stays as it is and the form comes back with the refusal
        // (no code was asked for here, so it is no wrong code).
        this.setData(this.auth.copyWith({ emailVerified: AuthState.unauthorized }));
        fShowSnackBar(new MException(requestRefused));
        return;
      }
      await box('user').putAll(entries);
      this.setData(this.auth.copyWith({ emailVerified: AuthState.authorized }));
    } catch (error) {
      // A transport failure (the client showed its connection message): the form comes back as
      // it was, with what was typed, and the sign-in state is kept.
      logFailure('sign-up failed', error);
      if (!this.disposed) this.setData(this.auth);
    }
  }

  changeForeign(foreign: boolean): void {
    const next = this.auth.copyWith({ foreign });
    if (this.current.kind === 'loading') {
      // A running operation still ends the loading; it only finds the new flag in place.
      this.auth = next;
      this.set(AsyncValue.refreshing(next));
      return;
    }
    this.setData(next);
  }

  private setLoading(): void {
    this.set(AsyncValue.refreshing(this.auth));
  }

  private setData(auth: Auth): void {
    this.auth = auth;
    this.set(AsyncValue.data(auth));
  }

  /** A failed request or write: the state leaves loading as an error; the last `Auth` stays. */
  private fail(what: string, error: unknown): void {
    logFailure(what, error);
    this.set(AsyncValue.error(error));
  }

  private set(next: AuthValue): void {
    if (this.disposed) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}
