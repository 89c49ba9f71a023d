// The friends network: the number of friends and their purchases in a summary card, then one
// card per friend that opens to the friend's purchases; the next page loads at the list's end.
// The list is always laid out right to left.
import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import { FriendsCubit } from '../../../cubit/dashboard/wallet/FriendsCubit';
import { FriendsError, FriendsSuccess } from '../../../cubit/dashboard/wallet/FriendsState';
import { customAppBarView } from '../../../components/customAppBarView';
import { MExpansionTile, PageStorageProvider } from '../../../components/MExpansionTile';
import { usePagedList } from '../../../hooks/usePagedList';
import type { Log } from '../../../models/wallet/Friends';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { fJalaliFormat, toJalali } from '../../../utils/jalali';
import { directionOf } from '../../../utils/locale';
import { fIntComma } from '../../../utils/numbers';
import { TintedIcon, TomanAmount } from './walletParts';
import './wallet.css';

/**
 * Lists the user's friends with their purchases, page by page, from a FriendsCubit provided by
 * FriendsView. FriendsList narrows the cubit's state to a success or null, draws a loader or a
 * retry while there is none, and otherwise places the summary before the first friend card.
 * usePagedList receives the paging flags and supplies the ref for the end row, which turns into a
 * retry when a later page fails. Numbers and amounts set their own direction inside the
 * right-to-left list.
 */
const accent = 'var(--app-accent, var(--ion-color-primary))';

function Summary({ users, total }: { users: number; total: number }) {
  // The surrounding list is fixed right to left, so the figures take their direction from the
  // language here. The count itself is forced left to right inside that.
  const direction = directionOf(useLanguage());
  return (
    <div className="wallet-card friends-summary" data-testid="friends-summary">
      <div className="friends-summary__half">
        {fFontText('The number of your friends', { style: { color: accent } })}
        <span dir={direction}>
          <span dir="ltr" data-testid="friends-users" style={{ fontSize: 22, fontWeight: 700 }}>
            {fIntComma(users)}
          </span>
        </span>
      </div>
      <div className="friends-divider" />
      <div className="friends-summary__half">
        {fFontText('The total purchase amount of your friends', { style: { color: accent } })}
        <span dir={direction}>
          <TomanAmount amount={total} testId="friends-total" size={22} color={accent} />
        </span>
      </div>
    </div>
  );
}

function FriendCard({ friend, index }: { friend: Log; index: number }) {
  // Zero is treated as nothing to show: the label and the figure both become empty strings, while
  // their elements stay in place.
  const total = friend.totalPrice;
  // The storage key is built from the position, so the third card is `friend-2`. This holds as
  // long as further pages are added at the end; inserting friends earlier would shift the keys.
  // The arrow appears just for a friend with purchases. The mobile number gets a line of its own
  // when a full name exists, and a purchase without a total is shown as 0.
  return (
    <div className="wallet-card" data-testid="friend-card">
      <MExpansionTile
        storageKey={`friend-${index}`}
        showArrow={friend.packages.length > 0}
        title={
          <div className="friends-title">
            <span className="friends-title__name">
              <span data-testid="friend-name">
                {fFontText(friend.title, {
                  isTranslate: false,
                  textAlign: 'right',
                  style: { fontWeight: 700 },
                })}
              </span>
              {friend.fullname ? (
                <span data-testid="friend-mobile" dir="ltr">
                  {fFontText(friend.mobile ?? '', {
                    isTranslate: false,
                    style: { fontSize: 12 },
                  })}
                </span>
              ) : null}
            </span>
            <span className="friends-title__total" data-testid="friend-total">
              {fFontText(total === 0 ? '' : 'Total price', { style: { fontSize: 12 } })}
              <span dir="ltr">{total === 0 ? '' : fIntComma(total)}</span>
            </span>
          </div>
        }
      >
        {friend.packages.map((item, row) => (
          <div className="friends-purchase" key={row} data-testid="friend-purchase">
            <div className="friends-purchase__title">
              {fFontText(item.packageTitle ?? '', { isTranslate: false })}
            </div>
            <div className="friends-divider" />
            <div className="friends-purchase__price">
              <TomanAmount amount={item.total ?? 0} size={14} />
              {fFontText(fJalaliFormat(toJalali(item.createdAt)), {
                isTranslate: false,
                style: { fontSize: 12 },
              })}
            </div>
          </div>
        ))}
      </MExpansionTile>
    </div>
  );
}

function FriendsList() {
  const cubit = useBloc(FriendsCubit);
  const state = useBlocState(cubit);
  // Null stands for both loading and a failed first page; the two are told apart further down by
  // testing for FriendsError.
  const success = state instanceof FriendsSuccess ? state : null;
  // Without a success hasMore is false, so the first load is left out of the paging. pageFailed
  // tells the hook that the last page did not arrive, and the state object as page key marks each
  // new state as a new page.
  const { endRowRef, retry } = usePagedList({
    hasMore: success !== null && !cubit.last,
    failed: success?.pageFailed ?? false,
    // The same call serves the following pages here and the retry after a failed first page. Which
    // page to fetch is left to the cubit.
    loadMore: () => cubit.getFriends(),
    pageKey: state,
  });
  // This early return has to stay below the hooks. Moved above them, it would change the number of
  // hooks between the loading render and the first success, which React does not allow.
  if (!success) {
    return (
      <div className="wallet-loader">
        {state instanceof FriendsError ? (
          <MLoader isError withBackground onTap={() => void cubit.getFriends()} />
        ) : (
          <MLoader withBackground />
        )}
      </div>
    );
  }
  // The summary belongs to the first item, so an empty list shows neither summary nor cards. The
  // end row is present just while the cubit reports more pages; a failed page swaps its loader for
  // one that retries, and the friends already loaded stay visible.
  return (
    <>
      {success.list.map((friend, index) => (
        <Fragment key={index}>
          {index === 0 ? <Summary users={success.users} total={success.total} /> : null}
          <FriendCard friend={friend} index={index} />
        </Fragment>
      ))}
      {cubit.last ? null : (
        <div className="wallet-loader" ref={endRowRef} data-testid="friends-end-row">
          {success.pageFailed ? (
            <MLoader isError withBackground onTap={retry} />
          ) : (
            <MLoader withBackground />
          )}
        </div>
      )}
    </>
  );
}

export function FriendsView() {
  // FriendsList must be inside the BlocProvider to find its cubit. The page storage wraps the list
  // and not the single cards, so all the tiles share one store and need distinct keys.
  return (
    <IonPage data-route="walletFriends">
      <IonContent data-testid="route-walletFriends">
        {customAppBarView({
          title: 'Your Friends',
          icon: <TintedIcon name="yourFriends" size={50} color="#ffffff" />,
          testId: 'friends-bar',
        })}
        <div className="wallet-list" dir="rtl">
          <BlocProvider create={() => new FriendsCubit()}>
            <PageStorageProvider>
              <FriendsList />
            </PageStorageProvider>
          </BlocProvider>
        </div>
      </IonContent>
    </IonPage>
  );
}
