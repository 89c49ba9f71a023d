// The lesson pager: the lessons of one category leaf, one per page, under an app bar with the
// progress, the page counter and the report action. It returns to its opener whether the
// review of the category is complete.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
  useIonRouter,
  useIonViewDidLeave,
} from '@ionic/react';
import { arrowBack, arrowForward, close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { Api } from '../../../api/Api';
import { ContentCubit, pageMoveMs, type ContentApi } from '../../../cubit/home/pager/ContentCubit';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { MAppbarProgress } from '../../../components/pager/MAppbarProgress';
import { MAppbarProgressCounter } from '../../../components/pager/MAppbarProgressCounter';
import { locator } from '../../../locator';
import type { Content } from '../../../models/contents/Content';
import { translate } from '../../../utils/i18n';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { settleResult, type ResultExtras } from '../../../utils/navigation/pageResult';
import type { ContentRouteExtras } from '../../../components/category/contentRoute';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { useValueHolder } from '../../../utils/valueHolder';
import { AppbarAction } from './AppbarAction';
import { LessonPageView } from './LessonPageView';
import { LessonSwiper } from './LessonSwiper';
import { ReportDialog } from './ReportDialog';
import './ContentView.css';

export { tblsWithoutScroll } from '../../../cubit/home/pager/ContentCubit';

export interface ContentViewProps {
  contents: readonly Content[];
  /** The category the pager credits itself (a home banner); none when the opener credits. */
  categoryId?: number | null;
  /** The opener's wait for the pager's result. */
  resultKey?: string;
  api?: ContentApi;
}

/** The route "/home/content": the pager over the lessons handed with the navigation. */
export function ContentRoute() {
  const extras = useNavigationExtras<Partial<ContentRouteExtras & ResultExtras>>();
  return (
    <ContentView
      contents={Array.isArray(extras?.contents) ? extras.contents : []}
      categoryId={typeof extras?.categoryId === 'number' ? extras.categoryId : null}
      resultKey={extras?.resultKey}
    />
  );
}

/**
 * The pager of one opening of the route. The router keeps a closed pager's page and shows it
 * again for the next opening: a new result key is a new opening, with a pager of its own.
 */
function usePagerOfOpening(props: ContentViewProps): ContentCubit | null {
  const { contents, categoryId = null, resultKey, api } = props;
  const navigation = useAppNavigation();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const open = () => ({
    resultKey,
    cubit: ContentCubit.open(contents, api ?? locator.get(Api), {
      categoryId,
      closeRoute: (result, pop) => {
        settleResult(resultKey, result);
        if (pop) navigationRef.current.pop();
      },
    }),
  });
  const [opening, setOpening] = useState(open);
  if (opening.resultKey !== resultKey) {
    const next = open();
    setOpening(next);
    return next.cubit;
  }
  return opening.cubit;
}

export function ContentView(props: ContentViewProps) {
  const cubit = usePagerOfOpening(props);
  const { resultKey } = props;
  const ionRouter = useIonRouter();
  const ionRouterRef = useRef(ionRouter);
  ionRouterRef.current = ionRouter;

  // Router events only: the holder decides what leaving means, once.
  const wentAway = useCallback(() => {
    if (cubit) cubit.wentAway();
    else settleResult(resultKey, false);
  }, [cubit, resultKey]);

  // The address the pager was opened at: the page of that address is the pager's own.
  const { pathname } = useLocation();
  const ownPath = useRef(pathname);

  // The router keeps a popped page for a while: its leaving by a pop is the sign, but only a pop
  // that takes the pager's own address away. A page above it popped by the system back (a word
  // page over the shell) returns to the pager's address and is no leaving of the pager.
  useIonViewDidLeave(() => {
    const info = ionRouterRef.current.routeInfo;
    if (info.routeAction === 'pop' && info.pathname !== ownPath.current) wentAway();
  }, [wentAway]);

  const mounts = useRef(0);
  useEffect(() => {
    const stop = cubit?.start();
    const generation = ++mounts.current;
    return () => {
      stop?.();
      // Deferred, so a view that is mounted again at once keeps its pager.
      setTimeout(() => {
        // eslint-disable-next-line react-hooks/exhaustive-deps -- read late on purpose
        if (mounts.current === generation) wentAway();
      }, 0);
    };
  }, [cubit, wentAway]);

  return (
    <IonPage data-route="content" className="content-view">
      {cubit ? (
        <ContentPager cubit={cubit} />
      ) : (
        <>
          <IonHeader>
            <IonToolbar>
              <IonButtons slot="start">
                <IonBackButton defaultHref="/home" />
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent data-testid="content-empty" />
        </>
      )}
    </IonPage>
  );
}

function ContentPager({ cubit }: { cubit: ContentCubit }) {
  const [report, setReport] = useState<{ tbl: string; id: string } | null>(null);
  useValueHolder(cubit.rebuild);
  const renderPage = useCallback(
    (index: number) => {
      const content = cubit.contents[index];
      return content ? <LessonPageView cubit={cubit} content={content} /> : null;
    },
    [cubit],
  );
  const onPageChanged = useCallback((page: number) => cubit.pageChanged(page), [cubit]);
  return (
    <>
      <BlocProvider value={cubit}>
        {cubit.firstType === 'tbl3' ? null : <ContentAppBar cubit={cubit} onReport={setReport} />}
        <IonContent scrollY={false} className="content-view__body">
          <LessonSwiper
            controller={cubit.pageController}
            count={cubit.contents.length}
            canSwipe={cubit.canSwipe}
            renderPage={renderPage}
            onPageChanged={onPageChanged}
          />
        </IonContent>
        <ReportDialog detail={report} onClose={() => setReport(null)} />
      </BlocProvider>
    </>
  );
}

function ContentAppBar({
  cubit,
  onReport,
}: {
  cubit: ContentCubit;
  onReport: (detail: { tbl: string; id: string }) => void;
}) {
  // Built again on every progress change, with the page and the count of that moment.
  useValueHolder(cubit.progress);
  const count = cubit.contents.length;
  const cards = cubit.firstType === 'tbl4';
  const content = cubit.currentContent;
  return (
    <IonHeader>
      <IonToolbar className="content-appbar">
        <IonButtons slot="start">
          <button
            type="button"
            className="content-appbar__close"
            aria-label={translate('Close')}
            data-testid="content-close"
            onClick={() => cubit.leave()}
          >
            <IonIcon icon={close} />
          </button>
        </IonButtons>
        {count >= 2 ? (
          <div className="content-appbar__title">
            {cards ? (
              <IonButton
                fill="clear"
                aria-label={translate('Previous')}
                data-testid="content-previous"
                onClick={() => cubit.pageController.previousPage(pageMoveMs)}
              >
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
              </IonButton>
            ) : null}
            <MAppbarProgress progress={cubit.progress} />
            {cards ? (
              <IonButton
                fill="clear"
                aria-label={translate('Next')}
                data-testid="content-next"
                onClick={() => cubit.pageController.nextPage(pageMoveMs)}
              >
                <IonIcon slot="icon-only" icon={arrowForward} flipRtl />
              </IonButton>
            ) : null}
          </div>
        ) : null}
        <IonButtons slot="end">
          {count >= 2 ? <MAppbarProgressCounter progress={cubit.progress} count={count} /> : null}
          {content ? <AppbarAction content={content} onReport={onReport} /> : null}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
