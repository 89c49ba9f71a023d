// The points history holder: reads the log page by page and keeps the user's latest total.
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { pointPageFromJson } from '../../../models/wallet/Point';
import { decodeUtf8, parseJsonObject } from '../../../utils/json/json';
import { BaseCubit } from '../../base/BaseCubit';
import { PageCursor } from '../../base/PageCursor';
import {
  PointError,
  PointInitial,
  PointLoading,
  PointSuccess,
  type PointState,
} from './PointState';

export class PointCubit extends BaseCubit<PointState> {
  readonly api: Api;
  private readonly cursor = new PageCursor();

  constructor(api: Api = locator.get(Api)) {
    super(new PointInitial());
    this.api = api;
    void this.getScore();
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.cursor.page;
  }

  /** True once the last page has come. */
  get last(): boolean {
    return this.cursor.last;
  }

  /** Reads the next page and appends it; one page at a time, nothing after the last. */
  async getScore(): Promise<void> {
    if (this.cursor.inFlight || this.cursor.last) return;
    const before = this.state;
    if (before instanceof PointSuccess) {
      if (before.pageFailed) this.emit(new PointSuccess(before.entries, before.points));
    } else {
      this.emit(new PointLoading());
    }
    const read = await this.cursor.next(async (page) =>
      pointPageFromJson(parseJsonObject(decodeUtf8((await this.api.getScore(page)).body))),
    );
    const current = this.state;
    const shown = current instanceof PointSuccess ? current : null;
    if (read.outcome === 'loaded') {
      const { entries, points } = read.page;
      this.emit(new PointSuccess([...(shown?.entries ?? []), ...entries], points));
    } else if (read.outcome === 'failed') {
      this.emit(shown ? new PointSuccess(shown.entries, shown.points, true) : new PointError());
    }
  }
}
