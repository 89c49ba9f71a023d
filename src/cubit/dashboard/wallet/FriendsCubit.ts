// The friends network holder: reads the network page by page.
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { friendsFromJson } from '../../../models/wallet/Friends';
import { decodeUtf8 } from '../../../utils/json/json';
import { BaseCubit } from '../../base/BaseCubit';
import { PageCursor } from '../../base/PageCursor';
import {
  FriendsError,
  FriendsInitial,
  FriendsLoading,
  FriendsSuccess,
  type FriendsState,
} from './FriendsState';

export class FriendsCubit extends BaseCubit<FriendsState> {
  readonly api: Api;
  private readonly cursor = new PageCursor();

  constructor(api: Api = locator.get(Api)) {
    super(new FriendsInitial());
    this.api = api;
    void this.getFriends();
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.cursor.page;
  }

  /** True once the last page has come. */
  get last(): boolean {
    return this.cursor.last;
  }

  /** Reads the next page and appends its friends; one page at a time, nothing after the last. */
  async getFriends(): Promise<void> {
    if (this.cursor.inFlight || this.cursor.last) return;
    const before = this.state;
    if (before instanceof FriendsSuccess) {
      if (before.pageFailed) {
        this.emit(new FriendsSuccess(before.list, before.users, before.total));
      }
    } else {
      this.emit(new FriendsLoading());
    }
    const read = await this.cursor.next(async (page) => {
      const friends = friendsFromJson(decodeUtf8((await this.api.getFriends(page)).body));
      return { last: friends.last ?? false, friends };
    });
    const current = this.state;
    const shown = current instanceof FriendsSuccess ? current : null;
    if (read.outcome === 'loaded') {
      const { friends } = read.page;
      this.emit(
        new FriendsSuccess(
          [...(shown?.list ?? []), ...friends.log],
          friends.users ?? 0,
          friends.total ?? 0,
        ),
      );
    } else if (read.outcome === 'failed') {
      this.emit(
        shown ? new FriendsSuccess(shown.list, shown.users, shown.total, true) : new FriendsError(),
      );
    }
  }
}
