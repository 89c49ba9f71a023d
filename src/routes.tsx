// The route table: sign-in routes outside the shell, the four-tab shell with one stack per tab,
// and the routes that open above the shell and cover its bars.
import { IonRouterOutlet, IonTabs } from '@ionic/react';
import type { ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { MBottomNavigationBar } from './components/navigation/MBottomNavigationBar';
import { OnboardingView } from './views/intro/onboarding/OnboardingView';
import { SignupView } from './views/intro/signup/SignupView';
import { UserBox } from './utils/boxes/UserBox';
import { useNavigationExtras as useOpenedExtras } from './utils/navigation/navigationExtras';
import { pageAnimation } from './utils/navigation/pageAnimation';
import { PendingView } from './views/PendingView';
import { CategoryRoute, HomeView } from './views/home/HomeView';
import { ContentRoute } from './views/home/content/ContentView';
import { ContentTextRoute } from './views/home/contents/ContentTextView';
import { CountryPicker } from './views/intro/login/CountryPicker';
import { LoginView, countryPickerPath } from './views/intro/login/LoginView';
import { VerifyView } from './views/intro/verify/VerifyView';
import { DictionaryDetailRoute } from './views/dictionary/DictionaryDetailRoute';
import { DictionaryView } from './views/dictionary/DictionaryView';
import { SettingView } from './views/dashboard/setting/SettingView';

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

/** The music bar's place above the tab bar; the player fills it. */
function MusicBarSlot(props: { slot: 'bottom' }) {
  return <div slot={props.slot} className="music-bar-slot" data-testid="music-bar-slot" />;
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
        <Route path="/dictionary" element={<DictionaryView />} />
        <Route path="/leitner" element={<PendingView route="leitner" />} />
        <Route path="/dashboard" element={<PendingView route="dashboard" />} />
        <Route path="/dashboard/setting" element={<SettingView />} />
        {dashboardRoutes.map(([path, name]) => (
          <Route key={name} path={path} element={<PendingView route={name} />} />
        ))}
        <Route path="*" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
      <MusicBarSlot slot="bottom" />
      <MBottomNavigationBar slot="bottom" />
    </IonTabs>
  );
}

const dashboardRoutes: [string, string][] = [
  ['/dashboard/invite', 'invite'],
  ['/dashboard/wallet', 'wallet'],
  ['/dashboard/lottery', 'lottery'],
  ['/dashboard/message', 'message'],
  ['/dashboard/faq', 'faq'],
  ['/dashboard/contact', 'contact'],
  ['/dashboard/contact/support_chat', 'support_chat'],
  ['/dashboard/report', 'report'],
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
            <PendingView route="player" slideUp />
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
            <PendingView route="dictionaryVideos" />
          </WithExtras>
        }
      />
      <Route path="/leitner/:level" element={<PendingView route="leitnerDetail" />} />
      <Route
        path="/leitner/:word/videos"
        element={
          <WithExtras fallback="/leitner">
            <PendingView route="leitnerVideos" />
          </WithExtras>
        }
      />
      <Route path="/*" element={<Shell />} />
    </IonRouterOutlet>
  );
}
