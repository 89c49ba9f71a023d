// The sign-in state as the home screens read it: whether the number is foreign and whether the
// service refused the user.
// Stand-in: the app-wide sign-in state (`authProvider` in src/provider/auth/) is not in the app
// yet. This holder has its shape (`read`, `listen`, `invalidate`) and is replaced by it when it
// lands.
import { useSyncExternalStore } from 'react';
import { AsyncValue } from '../../cubit/base/AsyncValue';
import type { LanguageCode } from '../../utils/locale';

export interface HomeAuth {
  readonly foreign: boolean;
  /** Any of the code check, the e-mail sign-up or the device check was refused. */
  readonly anyUnauthorized: boolean;
}

export type HomeAuthValue = AsyncValue<HomeAuth>;

type Listener = (previous: HomeAuthValue | undefined, next: HomeAuthValue) => void;

class StandInAuthSource {
  private value: HomeAuthValue = AsyncValue.data({ foreign: false, anyUnauthorized: false });
  private readonly listeners = new Set<Listener>();

  read = (): HomeAuthValue => this.value;

  listen = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  subscribe = (onChange: () => void): (() => void) => this.listen(() => onChange());

  /** Throws the state away; the next read builds it anew. */
  invalidate = (): void => this.set(AsyncValue.data({ foreign: false, anyUnauthorized: false }));

  /** Sets the state (tests, and the sign-in screens until the real state lands). */
  set(next: HomeAuthValue): void {
    const previous = this.value;
    this.value = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}

export const homeAuthSource = new StandInAuthSource();

/** The sign-in state; the calling view redraws on each change. */
export function useHomeAuth(): HomeAuthValue {
  return useSyncExternalStore(homeAuthSource.subscribe, homeAuthSource.read, homeAuthSource.read);
}

export interface AuthAction {
  locale: LanguageCode;
  /** Send the user back to sign-in. */
  refused: boolean;
}

/** What a level screen does with the sign-in state; nothing while it has no value. */
export function authAction(value: HomeAuthValue): AuthAction | null {
  if (value.kind !== 'data') return null;
  return { locale: value.value.foreign ? 'en' : 'fr', refused: value.value.anyUnauthorized };
}
