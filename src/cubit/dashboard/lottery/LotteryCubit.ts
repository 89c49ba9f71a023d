// The lottery list holder: the current draws and the user's points as the service counts them.
// The list screen owns it; the detail screen borrows it and reloads it after a purchase.
import { Api } from '../../../api/Api';
import { decodeBody } from '../../../api/decodeBody';
import { locator } from '../../../locator';
import { lotteryFromJson } from '../../../models/lottery/Lottery';
import { BaseCommand, BaseCubit } from '../../base/BaseCubit';
import {
  LotteryError,
  LotteryInitial,
  LotteryLoading,
  LotterySuccess,
  type LotteryState,
} from './LotteryState';

class GetLottery extends BaseCommand<LotteryState> {
  async execute(): Promise<void> {
    this.emit(new LotteryLoading());
    const answer = await this.api.getLottery();
    this.emit(new LotterySuccess(lotteryFromJson(decodeBody(answer))));
  }

  errorState(): LotteryState {
    return new LotteryError();
  }
}

export class LotteryCubit extends BaseCubit<LotteryState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new LotteryInitial());
    this.api = api;
    void this.getLottery();
  }

  getLottery(): Promise<void> {
    return this.run(new GetLottery(this, this.api));
  }
}
