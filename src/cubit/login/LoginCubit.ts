// The sign-in state holder. Besides the sign-in itself it carries the presence calls, which need
// none of its state: the root application makes a fresh holder for each lifecycle change.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import type { UpdateModel } from '../../models/UpdateModel';
import { getUpdate } from './getUpdate';
import { BaseCubit } from '../base/BaseCubit';
import { UserBox } from '../../utils/boxes/UserBox';
import { LoginInitial, type LoginState } from './LoginState';
import { SendCode } from './SendCode';

export class LoginCubit extends BaseCubit<LoginState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new LoginInitial());
    this.api = api;
  }

  /**
   * Asks the service to text a code to the number. Returns once the command has started; the
   * outcome arrives as `LoginVerify` or `LoginError`.
   */
  sendCode(dialCode: string, phoneNumber: string): Promise<void> {
    const command = new SendCode(this, this.api, dialCode, phoneNumber);
    void this.run(command);
    return Promise.resolve();
  }

  /**
   * Tells the service that the app is in use. Only with a stored token; `Api.getActivity` itself
   * sends nothing without a reachable internet. A failure has been shown by the client already.
   */
  getActivity(): Promise<void> {
    return this.presence(() => this.api.getActivity());
  }

  /**
   * Tells the service that the app is left. Nothing before the request waits for more than a
   * microtask, so it starts within the page event that reports the leaving.
   */
  deleteActivity(): Promise<void> {
    return this.presence(() => this.api.deleteActivity());
  }

  /** The service's newer build, or null when this one is current; rejects on any failure. */
  getUpdate = (): Promise<UpdateModel | null> => getUpdate(this.api);

  private async presence(call: () => Promise<void>): Promise<void> {
    if (!UserBox.isSignedIn) return;
    try {
      await call();
    } catch (error) {
      console.debug('presence call failed', error);
    }
  }
}
