// The send-code command of the sign-in holder: asks the service to text a one-time code to the
// number and stores what the answer says for the verification screen.
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import {
  isCompleteFlag,
  isSuccessStatus,
  jsonToBoxValue,
  requestRefused,
} from '../../provider/auth/accountAnswer';
import { MException } from '../../utils/MException';
import { fShowSnackBar } from '../../utils/snackbar';
import { box } from '../../utils/boxes/boxStore';
import type { BoxKey, BoxValue } from '../../utils/boxes/types';
import { JsonFormatError, decodeUtf8, parseJsonObject } from '../../utils/json/json';
import { BaseCommand, type BaseCubit } from '../base/BaseCubit';
import { LoginError, LoginLoading, LoginVerify, type LoginState } from './LoginState';

/** Base of the sign-in commands: every failure ends in `LoginError`. */
export abstract class LoginCommand extends BaseCommand<LoginState> {
  errorState(): LoginState {
    return new LoginError();
  }
}

/**
 * The user-box entries of a send-code answer. It counts only as a 2xx JSON object with an
 * integer `user_id`; anything else is an error and nothing is stored.
 */
export function sendCodeEntries(
  answer: ApiResponse,
  dialCode: string,
  phoneNumber: string,
): [BoxKey, BoxValue][] {
  if (!isSuccessStatus(answer.status)) {
    throw new JsonFormatError(`the code request was refused with status ${answer.status}`);
  }
  const json = parseJsonObject(decodeUtf8(answer.body));
  const userId = json.user_id;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) {
    throw new JsonFormatError('"user_id" is not an integer');
  }
  return [
    ['country_code', dialCode],
    ['username', phoneNumber],
    ['user_id', userId],
    ['is_complete', isCompleteFlag(json.is_complete)],
    ['code', jsonToBoxValue(json.code)],
  ];
}

export class SendCode extends LoginCommand {
  constructor(
    cubit: BaseCubit<LoginState>,
    api: Api,
    readonly dialCode: string,
    readonly phoneNumber: string,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    this.emit(new LoginLoading());
    const answer = await this.api.sendCode(this.dialCode, this.phoneNumber);
    // A refusal arrives as an answer, so the client said nothing: the screen tells the user.
    if (!isSuccessStatus(answer.status)) fShowSnackBar(new MException(requestRefused));
    await box('user').putAll(sendCodeEntries(answer, this.dialCode, this.phoneNumber));
    this.emit(new LoginVerify());
  }
}
