// The screen of the home tab and of every level of the category tree: at "/home" the root with
// its banners, at "/home/category/<id>" the children of that category under its header. The root
// also runs the work of each start; every level applies the language rule and sends a refused
// user back to sign-in.
import { IonBackButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import {
  type CSSProperties,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Navigate, useNavigate, useParams } from 'react-router-dom';
import { Api } from '../../api/Api';
import { CategoryDescriptionOpener } from '../../components/category/CategoryCards';
import { serviceColor } from '../../components/category/CategoryParts';
import { usePushContentView } from '../../components/category/usePushContentView';
import { InlineIcon } from '../../components/InlineIcon';
import { MCachedNetworkImage } from '../../components/MCachedNetworkImage';
import { BlocProvider } from '../../cubit/base/blocContext';
import { MBlocBuilder } from '../../cubit/base/MBlocBuilder';
import { MLoader } from '../../cubit/base/MLoader';
import { CategoryCubit, type AliveFlag } from '../../cubit/home/CategoryCubit';
import type { CategorySuccess } from '../../cubit/home/CategoryState';
import { LoginCubit } from '../../cubit/login/LoginCubit';
import { locator } from '../../locator';
import { crashReport } from '../../platform/crashReport';
import type { CategoryModel } from '../../models/CategoryModel';
import type { SliderModel } from '../../models/SliderModel';
import { fLaunchUrl } from '../../utils/fLaunchUrl';
import { whenFirstScreenDrawn } from '../../utils/firstScreen';
import { viewportSize } from '../../utils/viewportSize';
import { fFontText } from '../../utils/fontText';
import { fSetLocale } from '../../provider/locale/fSetLocale';
import { currentLanguage } from '../../utils/i18n';
import { keepExtras } from '../../utils/navigation/navigationExtras';
import { routePaths } from '../../utils/navigation/routeNames';
import { useOverscrollStretch } from '../../hooks/useOverscrollStretch';
import { useAppNavigation, type AppNavigation } from '../../utils/navigation/useAppNavigation';
import topLogo from '../../../assets/images/tarsimol/top_logo.png';
import { authProvider } from '../../provider/auth/authProvider';
import { useAuth } from '../../provider/auth/useAuth';
import type { AuthValue } from '../../provider/auth/AuthNotifier';
import { authAction } from './homeAuth';
import { HomeCards } from './HomeCards';
import {
  arrangementOf,
  bannerBandHeight,
  filterChildren,
  parseCategoryId,
  showsSearchBar,
} from './homeRules';
import { showOverlay, type OverlayBuilder } from '../../components/showOverlay';
import { showStartupPopups } from '../intro/popups/showStartupPopups';
import { runRootStart } from './rootStart';
import { SliderView } from './SliderView';
import { handleSliderUrls } from './sliderUrls';
import { songsCategoryId, songsLevelView } from '../../provider/hookPoints';
import './HomeView.css';

export const descriptionRoutePath = routePaths.categoryDescription;

/** The route "category": a level by the path's id; an id that is no whole number goes home. */
export function CategoryRoute() {
  const { id } = useParams();
  if (parseCategoryId(id) === null) return <Navigate to="/home" replace />;
  return <HomeView key={id} id={id} />;
}

export interface HomeViewProps {
  /** The category id as the route gives it; none at the root. */
  id?: string;
}

/** Shows a transparent page above the screen; completes when it is closed. */
export function pushPopup(view: OverlayBuilder): Promise<void> {
  return showOverlay(view);
}

/** The root's start-up work: queues, presence, then the VPN warning and the update offer. */
export function onLoad(api: Api): Promise<void> {
  return runRootStart({
    sendCounterQueue: () => api.categoriesCounterQueue(),
    sendLeitnerQueue: () => api.modifyLeitnerQueue(),
    reportPresence: () => new LoginCubit(api).getActivity(),
    showStartupPopups: () => showStartupPopups({ pushPopup }),
  });
}

/**
 * The language rule and the road back to sign-in, run by every level screen on the sign-in
 * state: nothing while it is loading; else the interface language follows `foreign`, and a
 * refused user goes back to sign-in with the sign-in state built anew.
 */
export function onLoadAuth(auth: AuthValue, navigation: Pick<AppNavigation, 'go'>): void {
  const action = authAction(auth);
  if (!action) return;
  if (currentLanguage() !== action.locale) void fSetLocale(action.locale);
  if (action.refused) {
    navigation.go(routePaths.login);
    authProvider.invalidate();
  }
}

/** The screen, with its public steps kept under its own name. */
export const HomeView = Object.assign(HomeViewScreen, { onLoad, onLoadAuth, pushPopup });

function HomeViewScreen({ id }: HomeViewProps) {
  const categoryId = id === undefined ? null : parseCategoryId(id);
  const isRoot = categoryId === null;
  const navigation = useAppNavigation();
  const auth = useAuth();

  const [alive] = useState(() => ({ value: true }));
  useEffect(() => {
    alive.value = true;
    return () => {
      alive.value = false;
    };
  }, [alive]);
  const [createCubit] = useState(() => () => new CategoryCubit(categoryId, alive as AliveFlag));

  // The language follows the sign-in rule after the first build and on every change.
  useEffect(() => {
    onLoadAuth(auth, navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the sign-in state only
  }, [auth]);

  // The description page lies directly under the root: it is reached as a new root of the
  // tab, so that leaving it returns to the root screen rather than to this level.
  const navigate = useNavigate();
  const goToDescription = (description: string) =>
    navigate(descriptionRoutePath, {
      state: { ...keepExtras({ html: description }), direction: 'root' },
    });

  const started = useRef(false);
  useEffect(() => {
    if (!isRoot || started.current) return;
    started.current = true;
    // The work waits for the first screen to be drawn: none of it changes what the screen
    // shows first, and its requests and box writes would hold the first cards back. A failed
    // update check ends it; it goes to the app's crash reports like any other uncaught failure.
    void whenFirstScreenDrawn()
      .then(() => onLoad(locator.get(Api)))
      .catch((error: unknown) => {
        crashReport.recordError(error, { source: 'rejection' });
      });
  }, [isRoot]);

  return (
    <IonPage
      data-route={isRoot ? 'home' : 'category'}
      className={isRoot ? 'home-view home-view--root' : 'home-view'}
    >
      {isRoot ? (
        <IonHeader>
          <IonToolbar className="home-top-bar">
            <div className="home-top-bar__title">
              {/* A drawn background rather than a picture element: the logo says nothing to
                  read out, and its load is not an event for the screen to go through. */}
              <span
                className="home-top-bar__logo"
                aria-hidden="true"
                style={{ backgroundImage: `url(${topLogo})` }}
              />
            </div>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent scrollY={false} className="home-view__content">
        <BlocProvider create={createCubit}>
          <CategoryDescriptionOpener.Provider value={(description) => goToDescription(description)}>
            <MBlocBuilder
              type={CategoryCubit}
              builder={(state) => (
                <Level
                  state={state as CategorySuccess}
                  categoryId={categoryId}
                  navigation={navigation}
                />
              )}
            />
          </CategoryDescriptionOpener.Provider>
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

function useSurfaceWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => Math.min(viewportSize().width, 700));
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

function Level({
  state,
  categoryId,
  navigation,
}: {
  state: CategorySuccess;
  /** The level's id from the route; none at the root. */
  categoryId: number | null;
  navigation: AppNavigation;
}) {
  // Before the first load the holder is still in its initial state: draw the loader.
  if (!('category' in state)) return <MLoader withBackground />;
  const { parent, children, lastPage } = state.category;
  const isRoot = categoryId === null;
  // The songs level is known by its own id, whatever the answer's parent record holds.
  const Songs = categoryId === songsCategoryId ? songsLevelView() : null;
  if (Songs) return <Songs children={children} />;
  return (
    <LevelBody
      parent={parent}
      all={children}
      lastPage={lastPage}
      isRoot={isRoot}
      navigation={navigation}
    />
  );
}

function LevelBody({
  parent,
  all,
  lastPage,
  isRoot,
  navigation,
}: {
  parent: CategoryModel;
  all: readonly CategoryModel[];
  lastPage: boolean;
  isRoot: boolean;
  navigation: AppNavigation;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useSurfaceWidth(scrollRef);
  const stretch = useOverscrollStretch(scrollRef);
  const [query, setQuery] = useState('');
  const kept = useMemo(() => filterChildren(all, query), [all, query]);
  const arrangement = arrangementOf(parent.layout);
  const openCard = usePushContentView();
  const onBanner = useCallback(
    (banner: SliderModel) =>
      handleSliderUrls({ push: navigation.push, launchUrl: fLaunchUrl }, banner),
    [navigation],
  );
  return (
    <div className="home-scroll" ref={scrollRef} data-testid="home-scroll">
      {isRoot ? null : <LevelHeader parent={parent} stretch={stretch} />}
      {isRoot ? (
        <div className="home-banners" style={{ height: bannerBandHeight(width) }}>
          <SliderView routePath="/home" onTap={onBanner} />
        </div>
      ) : null}
      {showsSearchBar(isRoot, all.length) ? (
        <div className="home-search">
          <label className="home-search__field">
            <InlineIcon icon={search} />
            <input
              type="search"
              enterKeyHint="search"
              placeholder="Search"
              aria-label="Search"
              value={query}
              data-testid="home-search"
              onChange={(event) => setQuery(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
          </label>
        </div>
      ) : null}
      <HomeCards
        children={all}
        kept={kept}
        arrangement={arrangement}
        scrollRef={scrollRef}
        width={width}
        onTap={(nodes, index) => void openCard(nodes, index)}
      />
      {lastPage ? null : (
        <div className="home-end-loader" data-testid="home-end-loader">
          <MLoader />
        </div>
      )}
    </div>
  );
}

function LevelHeader({ parent, stretch }: { parent: CategoryModel; stretch: number }) {
  // The header grows by the pull while the level is pulled down past its top.
  const style = {
    '--home-header-color': serviceColor(parent.backgroundColor),
    '--home-header-stretch': `${stretch}px`,
  } as CSSProperties;
  return (
    <div className="home-header" style={style} data-testid="home-header">
      <div className="home-header__back">
        <IonBackButton defaultHref="/home" />
      </div>
      <div className="home-header__body">
        <div className="home-header__icon">
          <MCachedNetworkImage imageUrl={parent.icon2 ?? ''} fit="contain" height={100} />
        </div>
        {parent.subtitle1 ? fFontText(parent.subtitle1, { style: { fontSize: 20 } }) : null}
        {parent.subtitle2 ? fFontText(parent.subtitle2, { style: { fontSize: 16 } }) : null}
      </div>
    </div>
  );
}
