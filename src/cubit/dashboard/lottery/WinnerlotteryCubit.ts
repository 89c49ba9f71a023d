// The winners holder of one past draw.
import { Api } from '../../../api/Api';
import { decodeBody } from '../../../api/decodeBody';
import { locator } from '../../../locator';
import { winnerLotteryFromJson } from '../../../models/lottery/WinnerLottery';
import { BaseCommand, BaseCubit } from '../../base/BaseCubit';
import {
  WinnerLotteryError,
  WinnerLotteryLoading,
  WinnerLotterySuccess,
  WinnerlotteryInitial,
  type WinnerlotteryState,
} from './WinnerlotteryState';

class GetWinners extends BaseCommand<WinnerlotteryState> {
  constructor(
    cubit: WinnerlotteryCubit,
    api: Api,
    private readonly id: number,
  ) {
    super(cubit, api);
  }

  /**
   * Catches nothing: a failed request, or a body that cannot be read as winners, rejects before
   * the success state is built, so the holder stays in loading until an error state replaces it.
   */
  async execute(): Promise<void> {
    this.emit(new WinnerLotteryLoading());
    const answer = await this.api.getWinnerLottery(this.id);
    this.emit(new WinnerLotterySuccess(winnerLotteryFromJson(decodeBody(answer))));
  }

  errorState(): WinnerlotteryState {
    return new WinnerLotteryError();
  }
}

export class WinnerlotteryCubit extends BaseCubit<WinnerlotteryState> {
  readonly api: Api;
  /** The draw's id; 0 for a draw without one. */
  readonly id: number;

  /**
   * The first read starts here, so `api` and `id` must be set before it: `getWinners` hands both
   * to its command. No caller can wait for this read; its result shows through the states alone.
   */
  constructor(id: number, api: Api = locator.get(Api)) {
    super(new WinnerlotteryInitial());
    this.api = api;
    this.id = id;
    void this.getWinners();
  }

  getWinners(): Promise<void> {
    return this.run(new GetWinners(this, this.api, this.id));
  }
}
