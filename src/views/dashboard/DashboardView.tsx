// The dashboard tab's root: the profile header, the tiles of the account features, the version
// and the log-out.
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack, chevronForward, pencil, person } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { Api } from '../../api/Api';
import { DialogAlertButton } from '../../components/DialogAlertButton';
import { MCachedNetworkImage } from '../../components/MCachedNetworkImage';
import { showDialogAlertWidget } from '../../components/showDialogAlertWidget';
import { MText } from '../../components/MText';
import { useBox } from '../../hooks/useBox';
import { locator } from '../../locator';
import { appInfo } from '../../platform/appInfo';
import { box } from '../../utils/boxes/boxStore';
import { userKeys } from '../../utils/boxes/UserBox';
import { fFontText } from '../../utils/fontText';
import { useLanguage } from '../../utils/i18n';
import { routePaths } from '../../utils/navigation/routeNames';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import { ValueHolder, useValueHolder } from '../../utils/valueHolder';
import { type DashboardTile, dashboardTiles } from './dashboardTiles';
import { logOut } from './logOut';
import { rateApp } from './rateApp';
import './dashboard.css';

/**
 * Builds the dashboard tab from values held in the 'user' box. DashboardView passes three of them
 * to dashboardTiles, draws one Tile for each entry that comes back, and routes a tap through a
 * switch on the entry's action kind: a route push, the rating call or the log-out question.
 * ProfileHeader reads its own fields from the same box and wraps the stored picture in a
 * ValueHolder, which travels to the profile route as navigation state. The version text comes from
 * an asynchronous platform read and starts out empty.
 */
const iconUrls = import.meta.glob<string>('../../../assets/images/dashboard/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The lookup key has to repeat the glob's relative path exactly, since import.meta.glob uses that
 * path as the object key. A name with no matching file gives an empty string instead of undefined.
 */
function iconUrl(name: string): string {
  return iconUrls[`../../../assets/images/dashboard/${name}.svg`] ?? '';
}

/** The address of a profile picture: a full address as it is, else under the picture base. */
export function profilePictureUrl(path: string | null): string | null {
  // Null and the empty string both end here, and HeaderPicture then draws the placeholder icon.
  if (!path) return null;
  if (/^https?:\/\//.test(path)) return path;
  // The path is joined to the base with no separator added, so one of the two has to carry the
  // slash: `a/b.jpg` becomes the base followed directly by `a/b.jpg`.
  return `${locator.get(Api).profileImageUrl}${path}`;
}

/**
 * Box values arrive untyped, so a missing or non-string entry becomes an empty string before it
 * reaches the text helpers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The header's picture over the shared picture holder. */
function HeaderPicture({ holder }: { holder: ValueHolder<string | null> }) {
  // Reading through useValueHolder ties this small component to the holder, so a picture set by
  // another screen needs no change in ProfileHeader.
  const url = profilePictureUrl(useValueHolder(holder));
  return (
    <div className="dashboard-picture" data-testid="dashboard-picture">
      {url ? (
        <MCachedNetworkImage imageUrl={url} width={100} height={100} fit="cover" />
      ) : (
        <IonIcon icon={person} className="dashboard-picture__placeholder" />
      )}
    </div>
  );
}

function ProfileHeader({ onOpen }: { onOpen: (holder: ValueHolder<string | null>) => void }) {
  const image = useBox(box('user'), userKeys.image);
  const fullname = text(useBox(box('user'), userKeys.fullname));
  const username = text(useBox(box('user'), userKeys.username));
  // The strict comparison makes a missing value count as incomplete, so the pencil badge shows
  // until exactly true is stored.
  const isComplete = useBox(box('user'), userKeys.isComplete) === true;
  // A new holder whenever the stored picture changes; the profile screen sets the one it is
  // handed, so the header shows an upload at once.
  const holder = useMemo(
    () => new ValueHolder<string | null>(typeof image === 'string' ? image : null),
    [image],
  );
  // The tap hands out the same holder that HeaderPicture is reading. Passing a fresh one would cut
  // the link between the profile screen and this header.
  return (
    <button
      type="button"
      className="dashboard-header"
      data-testid="dashboard-header"
      onClick={() => onOpen(holder)}
    >
      <span className="dashboard-header__frame">
        <HeaderPicture holder={holder} />
        {isComplete ? null : (
          <span className="dashboard-header__badge" data-testid="profile-incomplete">
            <IonIcon icon={pencil} />
          </span>
        )}
      </span>
      <span className="dashboard-header__names" dir="rtl">
        <span data-testid="dashboard-fullname">
          {fFontText(fullname, { isTranslate: false, style: { fontSize: 20 } })}
        </span>
        <span data-testid="dashboard-username">{fFontText(username, { isTranslate: false })}</span>
      </span>
    </button>
  );
}

function Tile({
  tile,
  onTap,
  english,
}: {
  tile: DashboardTile;
  onTap: () => void;
  english: boolean;
}) {
  // The icon file serves as a CSS mask, so it gives the shape and not the colour. The badge is
  // tested against null, which means a badge of 0 would still be drawn. The arrow follows the
  // reading direction: forward in English, back otherwise.
  return (
    <button
      type="button"
      className="dashboard-tile"
      data-testid={`tile-${tile.icon}`}
      onClick={onTap}
    >
      <span className="dashboard-tile__icon">
        <span
          className="dashboard-tile__picture"
          style={{ maskImage: `url("${iconUrl(tile.icon)}")` }}
        />
      </span>
      <span className="dashboard-tile__title">
        <MText text={tile.title} style={{ fontWeight: 700 }} />
        {tile.badge !== null ? (
          <>
            <span className="dashboard-tile__space" />
            <span className="dashboard-tile__badge" data-testid="messages-badge">
              {tile.badge}
            </span>
          </>
        ) : null}
      </span>
      {tile.isNavigation ? (
        <IonIcon
          className="dashboard-tile__arrow"
          icon={english ? chevronForward : chevronBack}
          aria-hidden="true"
        />
      ) : null}
    </button>
  );
}

/**
 * Nothing waits for the dialog, so its promise is dropped with void. The log-out work hangs on the
 * "Yes" button alone; "No" carries no handler. The navigation function is passed in because this
 * is a plain function and cannot call the navigation hook itself.
 */
function confirmLogOut(go: (path: string) => void): void {
  void showDialogAlertWidget({
    title: 'Logout',
    content: <MText text="Do you want to logout of your profile?" />,
    actions: [
      <DialogAlertButton key="no">
        <MText text="No" style={{ color: 'red' }} />
      </DialogAlertButton>,
      <DialogAlertButton key="yes" onTap={() => logOut(go)}>
        <MText text="Yes" style={{ color: 'red' }} />
      </DialogAlertButton>,
    ],
  });
}

/** The version name, asked of the platform once per screen. */
function useVersionName(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    // A failed read is logged at debug level and leaves the version empty, so the screen still
    // renders.
    appInfo()
      .read()
      .then(
        (info) => live && setVersion(info.versionName),
        (error: unknown) => console.debug('the application information failed', error),
      );
    return () => {
      // An answer that arrives after the screen has gone finds this flag false and skips the state
      // update.
      live = false;
    };
  }, []);
  return version;
}

export function DashboardView() {
  const navigation = useAppNavigation();
  const english = useLanguage() === 'en';
  const version = useVersionName();
  // The hooks inside this argument run on every render in the same order, as React requires. They
  // must not be moved behind a condition.
  const tiles = dashboardTiles({
    username: useBox(box('user'), userKeys.username),
    countryCode: useBox(box('user'), userKeys.countryCode),
    unreadMessages: useBox(box('user'), userKeys.unreadMessages),
  });

  // The tile holds a route name, not a path, and routePaths turns it into one. A new action kind
  // needs its own case here, or its tap does nothing.
  const tap = (tile: DashboardTile) => {
    switch (tile.action.kind) {
      case 'route':
        return navigation.push(routePaths[tile.action.route]);
      case 'rate':
        return void rateApp();
      case 'exit':
        return confirmLogOut(navigation.go);
    }
  };

  // The icon name is the React key of a tile as well as its test id, so two tiles in the list must
  // not share an icon.
  return (
    <IonPage data-route="dashboard">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{fFontText('Dashboard', { style: { fontSize: 20 } })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="route-dashboard">
        <div className="dashboard-list" dir={english ? 'ltr' : 'rtl'} data-testid="dashboard-list">
          <ProfileHeader
            onOpen={(pictureHolder) => navigation.push(routePaths.profile, { pictureHolder })}
          />
          <hr className="dashboard-divider" />
          {tiles.map((tile) => (
            <Tile key={tile.icon} tile={tile} english={english} onTap={() => tap(tile)} />
          ))}
          <div className="dashboard-version" data-testid="dashboard-version">
            <MText text={`Version ${version}`} isTranslate={false} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
