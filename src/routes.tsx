// The route table: sign-in routes outside the shell, the four-tab shell with one stack per tab,
// and the routes that open above the shell and cover its bars.
import { IonRouterOutlet, IonTabs } from '@ionic/react';
import type { ReactElement } from 'react';
import { Navigate, Route, matchPath, useLocation } from 'react-router-dom';
import {
  setMusicPlayerCategoryHook,
  setSongsLevelView,
  songsCategoryId,
} from './provider/hookPoints';
import { appMusicPlayer } from './components/media/music/appMusicPlayer';
import { MusicPlayerWidget } from './components/media/music/MusicPlayerWidget';
import { MBottomNavigationBar } from './components/navigation/MBottomNavigationBar';
import { UserBox } from './utils/boxes/UserBox';
import { useNavigationExtras as useOpenedExtras } from './utils/navigation/navigationExtras';
import { pageAnimation } from './utils/navigation/pageAnimation';
import { PendingView } from './views/PendingView';
import { pageNotFetched, partNotFetched } from './views/PageNotFetched';
import { CategoryRoute, HomeView } from './views/home/HomeView';
import {
  lotteryAboveRoutes,
  lotteryPages,
  lotteryTabRoutes,
} from './views/dashboard/lottery/lotteryRoutes';
import { setMusicPlayerPause } from './views/home/pager/musicPlayer';
import { countryPickerPath } from './views/intro/login/countryPickerPath';
import { lazyPage } from './utils/navigation/lazyPage';

// The tab roots other than home: a start shows the home tab, and their code is fetched first
// after the first screen, so that a tap on a tab does not normally wait for it.
const dictionaryTab = lazyPage(
  async () => (await import('./views/dictionary/DictionaryView')).DictionaryView,
  pageNotFetched,
);
const leitnerTab = lazyPage(
  async () => (await import('./views/leitner/LeitnerView')).LeitnerView,
  pageNotFetched,
);
const dashboardTab = lazyPage(
  async () => (await import('./views/dashboard/DashboardView')).DashboardView,
  pageNotFetched,
);
const DictionaryView = dictionaryTab.Page;
const LeitnerView = leitnerTab.Page;
const DashboardView = dashboardTab.Page;
// The songs category's level, drawn inside the home tab's category page.
const songsLevel = lazyPage(
  async () => (await import('./views/home/SongView')).SongView,
  partNotFetched,
);

// Screens that a signed-in start does not show: their code is fetched when they first open, or
// in an idle moment after the first screen (`preloadScreens`).
const onboarding = lazyPage(
  async () => (await import('./views/intro/onboarding/OnboardingView')).OnboardingView,
  pageNotFetched,
);
const login = lazyPage(
  async () => (await import('./views/intro/login/LoginView')).LoginView,
  pageNotFetched,
);
const countryPicker = lazyPage(
  async () => (await import('./views/intro/login/CountryPicker')).CountryPicker,
  pageNotFetched,
);
const verify = lazyPage(
  async () => (await import('./views/intro/verify/VerifyView')).VerifyView,
  pageNotFetched,
);
const signup = lazyPage(
  async () => (await import('./views/intro/signup/SignupView')).SignupView,
  pageNotFetched,
);
const lessonPager = lazyPage(
  async () => (await import('./views/home/pager/ContentView')).ContentRoute,
  pageNotFetched,
);
const description = lazyPage(
  async () => (await import('./views/home/contents/ContentTextView')).ContentTextRoute,
  pageNotFetched,
);
const player = lazyPage(
  async () => (await import('./views/home/contents/ContentTbl3View')).ContentTbl3Route,
  pageNotFetched,
);
const OnboardingView = onboarding.Page;
const LoginView = login.Page;
const CountryPicker = countryPicker.Page;
const VerifyView = verify.Page;
const SignupView = signup.Page;
const ContentRoute = lessonPager.Page;
const ContentTextRoute = description.Page;
const SongRoute = player.Page;
const settings = lazyPage(
  async () => (await import('./views/dashboard/setting/SettingView')).SettingView,
  pageNotFetched,
);
const SettingView = settings.Page;
// The screens the tabs push: none of them is a first screen.
const playlist = lazyPage(
  async () => (await import('./views/home/PlaylistView')).PlaylistRoute,
  pageNotFetched,
);
const PlaylistRoute = playlist.Page;
const supportChat = lazyPage(
  async () => (await import('./views/dashboard/support_chat/SupportChat')).SupportChat,
  pageNotFetched,
);
const SupportChat = supportChat.Page;
const invite = lazyPage(
  async () => (await import('./views/invite/InviteFriendsView')).InviteFriendsView,
  pageNotFetched,
);
const InviteFriendsView = invite.Page;
const wallet = lazyPage(
  async () => (await import('./views/dashboard/Wallet/WalletView')).WalletView,
  pageNotFetched,
);
const WalletView = wallet.Page;
const walletFriends = lazyPage(
  async () => (await import('./views/dashboard/Wallet/FriendsView')).FriendsView,
  pageNotFetched,
);
const FriendsView = walletFriends.Page;
const point = lazyPage(
  async () => (await import('./views/dashboard/PointView')).PointView,
  pageNotFetched,
);
const PointView = point.Page;
const walletLog = lazyPage(
  async () => (await import('./views/dashboard/Wallet/ReportWallet')).ReportWallet,
  pageNotFetched,
);
const ReportWallet = walletLog.Page;
const profile = lazyPage(
  async () => (await import('./views/profile/ProfileView')).ProfileView,
  pageNotFetched,
);
const ProfileView = profile.Page;
const contact = lazyPage(
  async () => (await import('./views/dashboard/ContactUsView')).ContactUsView,
  pageNotFetched,
);
const ContactUsView = contact.Page;
const faq = lazyPage(
  async () => (await import('./views/dashboard/FAQView')).FAQView,
  pageNotFetched,
);
const FAQView = faq.Page;
const messageDetail = lazyPage(
  async () => (await import('./views/dashboard/message/MessageNestedView')).MessageDetailRoute,
  pageNotFetched,
);
const MessageDetailRoute = messageDetail.Page;
const messages = lazyPage(
  async () => (await import('./views/dashboard/message/MessageView')).MessageView,
  pageNotFetched,
);
const MessageView = messages.Page;
const report = lazyPage(
  async () => (await import('./views/dashboard/report/ReportView')).ReportRoute,
  pageNotFetched,
);
const ReportRoute = report.Page;
const dictionaryDetail = lazyPage(
  async () => (await import('./views/dictionary/DictionaryDetailRoute')).DictionaryDetailRoute,
  pageNotFetched,
);
const DictionaryDetailRoute = dictionaryDetail.Page;
const exampleVideos = lazyPage(
  async () => (await import('./views/home/contents/ExampleVideos')).ExampleVideosRoute,
  pageNotFetched,
);
const ExampleVideosRoute = exampleVideos.Page;
const leitnerDetail = lazyPage(
  async () => (await import('./views/leitner/LeitnerDetailRoute')).LeitnerDetailRoute,
  pageNotFetched,
);
const LeitnerDetailRoute = leitnerDetail.Page;

/** A signed-out start shows the sign-in page first: its code is fetched as soon as that is known. */
export function preloadFirstScreen(): void {
  if (!UserBox.isSignedIn) void login.preload();
}

/** Fetches the code of the screens above, those of the start's side first. */
export async function preloadScreens(): Promise<void> {
  const signedIn = [
    dictionaryTab,
    leitnerTab,
    dashboardTab,
    songsLevel,
    lessonPager,
    description,
    settings,
    profile,
    invite,
    messages,
    messageDetail,
    faq,
    contact,
    report,
    dictionaryDetail,
    leitnerDetail,
    exampleVideos,
    playlist,
    supportChat,
    player,
    wallet,
    walletFriends,
    point,
    walletLog,
    ...lotteryPages,
  ];
  const signedOut = [login, verify, countryPicker, signup, onboarding];
  for (const page of UserBox.isSignedIn
    ? [...signedIn, ...signedOut]
    : [...signedOut, ...signedIn]) {
    await page.preload();
  }
}

/** The first location: sign-in without a stored token, else the home tab. */
export function firstLocation(): string {
  return UserBox.isSignedIn ? '/home' : '/login';
}

/** Routes below /home need a signed-in user. */
export function SignedIn(props: { children: ReactElement }) {
  return UserBox.isSignedIn ? props.children : <Navigate to="/login" replace />;
}

/** Sign-in routes send a signed-in user home. */
export function SignedOut(props: { children: ReactElement }) {
  return UserBox.isSignedIn ? <Navigate to="/home" replace /> : props.children;
}

/**
 * A route whose live extras are required: after a reload they are gone, and the route shows
 * the fallback location instead of a page without its data.
 */
function WithExtras(props: { fallback: string; children: ReactElement }) {
  // Judged once, on the location the page was opened with: while the page goes away the
  // toolkit draws it once more with the location it returns to, which carries no extras.
  const opened = useOpenedExtras();
  return opened === undefined ? <Navigate to={props.fallback} replace /> : props.children;
}

// Card taps arm the app-wide player's review credit; the lesson pager pauses it. Neither makes
// the player: it is made when the music bar is first shown.
setMusicPlayerCategoryHook((id) => appMusicPlayer.setCategoryId(id));
setMusicPlayerPause(() => appMusicPlayer.existing?.pause());
// The level of the songs category shows the songs screen.
setSongsLevelView(songsLevel.Page);

/** The music bar's place above the tab bar. */
function MusicBarSlot(props: { slot: 'bottom' }) {
  return (
    <div slot={props.slot} className="music-bar-slot" data-testid="music-bar-slot">
      <MusicPlayerWidget />
    </div>
  );
}

/** Addresses of the shell's own pages and of the root outlet's pages. */
const knownPaths = [
  '/home',
  '/home/category/:id',
  '/home/description',
  '/home/playlist',
  '/dictionary',
  '/leitner',
  '/dashboard',
  '/dashboard/message/detail',
  '/',
  '/onboard',
  '/login',
  countryPickerPath,
  '/verify',
  '/signup',
  '/player',
  '/home/content',
  '/dictionary/:word',
  '/dictionary/:word/videos',
  '/leitner/:level',
  '/leitner/:word/videos',
  ...lotteryAboveRoutes.map(([path]) => path),
];

/**
 * An address no route knows goes to the home tab. Judged beside the shell's outlet rather than
 * as a catch-all route inside it: the shell stays mounted under the pages of the root outlet,
 * and its outlet would take their addresses for unknown ones.
 */
function UnknownAddress() {
  const { pathname } = useLocation();
  const known = [...knownPaths, ...dashboardRoutes.map(([path]) => path)].some(
    (path) => matchPath(path, pathname) !== null,
  );
  return known ? null : <Navigate to="/home" replace />;
}

function Shell() {
  return (
    <IonTabs>
      <IonRouterOutlet animation={pageAnimation}>
        <Route
          path="/home"
          element={
            <SignedIn>
              <HomeView />
            </SignedIn>
          }
        />
        <Route
          path="/home/category/:id"
          element={
            <SignedIn>
              <CategoryRoute />
            </SignedIn>
          }
        />
        <Route
          path="/home/description"
          element={
            <SignedIn>
              <WithExtras fallback="/home">
                <ContentTextRoute />
              </WithExtras>
            </SignedIn>
          }
        />
        <Route
          path="/home/playlist"
          element={
            <SignedIn>
              <WithExtras fallback={`/home/category/${songsCategoryId}`}>
                <PlaylistRoute />
              </WithExtras>
            </SignedIn>
          }
        />
        <Route path="/dictionary" element={<DictionaryView />} />
        <Route path="/leitner" element={<LeitnerView />} />
        <Route
          path="/dashboard"
          element={
            <SignedIn>
              <DashboardView />
            </SignedIn>
          }
        />
        {dashboardRoutes.map(([path, name, screen]) => (
          <Route
            key={name}
            path={path}
            element={<SignedIn>{screen ?? <PendingView route={name} />}</SignedIn>}
          />
        ))}
        <Route
          path="/dashboard/message/detail"
          element={
            <SignedIn>
              <WithExtras fallback="/dashboard/message">
                <MessageDetailRoute />
              </WithExtras>
            </SignedIn>
          }
        />
      </IonRouterOutlet>
      <MusicBarSlot slot="bottom" />
      <MBottomNavigationBar slot="bottom" />
      <UnknownAddress />
    </IonTabs>
  );
}

/** The dashboard tab's screens; one without its screen yet shows an empty page. */
const dashboardRoutes: [string, string, ReactElement?][] = [
  ['/dashboard/profile', 'profile', <ProfileView />],
  ['/dashboard/setting', 'setting', <SettingView />],
  ['/dashboard/invite', 'invite', <InviteFriendsView />],
  ['/dashboard/wallet', 'wallet', <WalletView />],
  ['/dashboard/wallet/friends', 'walletFriends', <FriendsView />],
  ['/dashboard/wallet/point', 'point', <PointView />],
  ['/dashboard/wallet/transactions', 'walletLog', <ReportWallet />],
  ...lotteryTabRoutes,
  ['/dashboard/message', 'message', <MessageView />],
  ['/dashboard/faq', 'faq', <FAQView />],
  ['/dashboard/contact', 'contact', <ContactUsView />],
  ['/dashboard/contact/support_chat', 'support_chat', <SupportChat />],
  ['/dashboard/report', 'report', <ReportRoute />],
];

/** The whole route table inside the root outlet. */
export function AppRoutes() {
  return (
    <IonRouterOutlet animation={pageAnimation}>
      <Route path="/" element={<Navigate to={firstLocation()} replace />} />
      <Route path="/onboard" element={<OnboardingView />} />
      <Route
        path="/login"
        element={
          <SignedOut>
            <LoginView />
          </SignedOut>
        }
      />
      <Route
        path={countryPickerPath}
        element={
          <SignedOut>
            <WithExtras fallback="/login">
              <CountryPicker />
            </WithExtras>
          </SignedOut>
        }
      />
      <Route
        path="/verify"
        element={
          <SignedOut>
            <VerifyView />
          </SignedOut>
        }
      />
      <Route
        path="/signup"
        element={
          <SignedOut>
            <SignupView />
          </SignedOut>
        }
      />
      <Route
        path="/player"
        element={
          <WithExtras fallback="/home">
            <SongRoute />
          </WithExtras>
        }
      />
      <Route
        path="/home/content"
        element={
          <SignedIn>
            <WithExtras fallback="/home">
              <ContentRoute />
            </WithExtras>
          </SignedIn>
        }
      />
      <Route path="/dictionary/:word" element={<DictionaryDetailRoute />} />
      <Route
        path="/dictionary/:word/videos"
        element={
          <WithExtras fallback="/dictionary">
            <ExampleVideosRoute route="dictionaryVideos" />
          </WithExtras>
        }
      />
      <Route path="/leitner/:level" element={<LeitnerDetailRoute />} />
      <Route
        path="/leitner/:word/videos"
        element={
          <WithExtras fallback="/leitner">
            <ExampleVideosRoute route="leitnerVideos" />
          </WithExtras>
        }
      />
      {lotteryAboveRoutes.map(([path, screen]) => (
        <Route key={path} path={path} element={<SignedIn>{screen}</SignedIn>} />
      ))}
      <Route path="/*" element={<Shell />} />
    </IonRouterOutlet>
  );
}
