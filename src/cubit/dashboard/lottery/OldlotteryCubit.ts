// The past-draws holder.
import { Api } from '../../../api/Api';
import { decodeBody } from '../../../api/decodeBody';
import { locator } from '../../../locator';
import { oldLotteryFromJson } from '../../../models/lottery/Lottery';
import { BaseCommand, BaseCubit } from '../../base/BaseCubit';
import {
  OldLotteryError,
  OldLotteryLoading,
  OldLotterySuccess,
  OldlotteryInitial,
  type OldlotteryState,
} from './OldlotteryState';

/**
 * Reads the past draws once when the holder is made and again on each `getOldLottery` call. Each
 * call hands a new command to `run`; the command emits the loading state, then the parsed answer,
 * and `errorState` supplies the state for a failed read.
 */
class GetOldLottery extends BaseCommand<OldlotteryState> {
  async execute(): Promise<void> {
    this.emit(new OldLotteryLoading());
    const answer = await this.api.getOldLottery();
    this.emit(new OldLotterySuccess(oldLotteryFromJson(decodeBody(answer))));
  }

  errorState(): OldlotteryState {
    return new OldLotteryError();
  }
}

export class OldlotteryCubit extends BaseCubit<OldlotteryState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new OldlotteryInitial());
    this.api = api;
    // Needs `api` set first, because the command receives it when built. The constructor does not
    // wait for the read.
    void this.getOldLottery();
  }

  getOldLottery(): Promise<void> {
    return this.run(new GetOldLottery(this, this.api));
  }
}
