// TEMPORARY stand-in for the app-wide sign-in state (src/provider/auth/), which is being built
// beside this screen: the same names and shapes, only the part the sign-up screen uses. Replace
// this file's body with re-exports from provider/auth/{Auth,authProvider,useAuth} once it lands.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Api, MException } from '../../../api';
import { AsyncValue } from '../../../cubit/base/AsyncValue';
import { locator } from '../../../locator';
import { fShowSnackBar } from '../../../utils/snackbar';

/**
 * `none` means that no answer has come yet, which differs from `unauthorized`, the result of a
 * refusal.
 */
export enum AuthState {
  none = 'none',
  authorized = 'authorized',
  unauthorized = 'unauthorized',
}

export class Auth {
  constructor(
    readonly foreign = false,
    readonly smsVerified = AuthState.none,
    readonly emailVerified = AuthState.none,
    readonly deviceIdentity = AuthState.none,
  ) {}
}

export type AuthValue = AsyncValue<Auth>;
type Listener = (previous: AuthValue | undefined, next: AuthValue) => void;

/**
 * Keeps the last settled Auth in `value` beside `state`, because a loading or failed state is not
 * itself an Auth. A sign-up moves `state` to refreshing and then to data or error, and `value`
 * changes only when an answer was handled.
 */
class AuthNotifier {
  state: AuthValue = AsyncValue.data(new Auth());
  value = new Auth();
  readonly listeners = new Set<Listener>();

  async signup(email: string, password: string): Promise<void> {
    this.set(AsyncValue.refreshing(this.value));
    try {
      const answer = await locator.get(Api).signUp(email, password);
      const refused = answer.status === 406;
      // A 406 ends as data with emailVerified unauthorized, not as an error state.
      if (refused) fShowSnackBar(new MException('Account already exists'));
      const { foreign, smsVerified, deviceIdentity } = this.value;
      const outcome = refused ? AuthState.unauthorized : AuthState.authorized;
      this.value = new Auth(foreign, smsVerified, outcome, deviceIdentity);
      this.set(AsyncValue.data(this.value));
    } catch (error) {
      this.set(AsyncValue.error(error));
    }
  }

  /**
   * The state is stored before anyone is told, so a listener that reads it sees the new one.
   * Looping over a copy lets listeners add or remove themselves during the round.
   */
  private set(next: AuthValue): void {
    const previous = this.state;
    this.state = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}

class AuthProvider {
  private current: AuthNotifier | null = null;
  private readonly listeners = new Set<Listener>();

  get notifier(): AuthNotifier {
    if (!this.current) {
      this.current = new AuthNotifier();
      this.current.listeners.add((previous, next) => {
        for (const listener of [...this.listeners]) listener(previous, next);
      });
    }
    return this.current;
  }

  /**
   * These members are arrow functions because they are handed over without their object, and their
   * fixed identity keeps useSyncExternalStore from subscribing again on each render.
   */
  read = (): AuthValue => this.notifier.state;
  listen = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  subscribe = (onChange: () => void): (() => void) => this.listen(() => onChange());
  /**
   * Listeners stay registered across the swap. The first `read()` in the loop creates the new
   * notifier and the later ones reuse it.
   */
  invalidate = (): void => {
    const previous = this.current?.state;
    this.current = null;
    for (const listener of [...this.listeners]) listener(previous, this.read());
  };
  reset(): void {
    this.current = null;
    this.listeners.clear();
  }
}

export const authProvider = new AuthProvider();

export function useAuth(): AuthValue {
  return useSyncExternalStore(authProvider.subscribe, authProvider.read, authProvider.read);
}

export function useAuthListener(listener: Listener): void {
  // The subscription is made once per mount, and this ref lets it call the closure of the latest
  // render.
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => authProvider.listen((previous, next) => latest.current(previous, next)), []);
}
