// What the root application does on each lifecycle change: a return to the foreground reports
// presence and, for a signed-in user, refreshes the wallet; becoming inactive or detached
// withdraws presence; going to the background (paused, hidden) does nothing.
import { LoginCubit } from './cubit/login/LoginCubit';
import { WalletCubit } from './cubit/dashboard/wallet/WalletCubit';
import { UserBox } from './utils/boxes/UserBox';
import type { AppLifecycleState } from './platform/lifecycle';

export interface LifecycleServices {
  /** A fresh sign-in holder, used for one change only. */
  makeLoginCubit(): Pick<LoginCubit, 'getActivity' | 'deleteActivity'>;
  /** A wallet holder, which reads the wallet once. */
  makeWalletCubit(): void;
  hasToken(): boolean;
}

export const appLifecycleServices: LifecycleServices = {
  makeLoginCubit: () => new LoginCubit(),
  makeWalletCubit: () => void new WalletCubit(),
  hasToken: () => UserBox.isSignedIn,
};

export function didChangeAppLifecycleState(
  state: AppLifecycleState,
  services: LifecycleServices = appLifecycleServices,
): void {
  const login = services.makeLoginCubit();
  switch (state) {
    case 'resumed':
      void login.getActivity();
      if (services.hasToken()) services.makeWalletCubit();
      break;
    case 'inactive':
    case 'detached':
      void login.deleteActivity();
      break;
    case 'paused':
    case 'hidden':
      break;
  }
}
