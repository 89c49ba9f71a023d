// The Leitner tab's root: the five boxes and the random set, each with its words and those due
// now. A tap opens the review of that cell; a second after the review closes, the counts are read
// again, fresh from the service and without the loader.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { MDirectionality } from '../../components/MDirectionality';
import { MText } from '../../components/MText';
import { BlocProvider, useBloc, useBlocState } from '../../cubit/base/blocContext';
import { MBlocBuilder } from '../../cubit/base/MBlocBuilder';
import { LeitnerCubit } from '../../cubit/leitner/LeitnerCubit';
import { LeitnerAll } from '../../cubit/leitner/LeitnerState';
import { colorToCss } from '../../utils/colors';
import { useLanguage } from '../../utils/i18n';
import { leitnerLevelColor } from '../../utils/navigation/tabs';
import { namedPath } from '../../utils/navigation/routeNames';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import topLeitner from '../../../assets/images/topLeitner.svg';
import { boxName } from './leitnerRules';
import './LeitnerView.css';

/** How long the overview waits after a review closes before reading the counts again. */
export const reloadDelayMs = 1000;

const cellIndexes = [0, 1, 2, 3, 4, 5];

export function LeitnerView() {
  return (
    <IonPage data-route="leitner" className="leitner-view">
      <IonContent data-testid="route-leitner">
        <BlocProvider create={() => new LeitnerCubit()}>
          {appBarView()}
          <ContentView />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

/** The bar above the cells: the box picture over the title. */
export function appBarView() {
  return (
    <div className="leitner-app-bar" data-testid="leitner-app-bar">
      <img src={topLeitner} alt="" className="leitner-app-bar__picture" draggable={false} />
      <MText text="Leitner" style={{ color: '#fff', fontWeight: 700, fontSize: 18 }} />
    </div>
  );
}

function ContentView() {
  useLanguage();
  return (
    <div className="leitner-content">
      <MBlocBuilder type={LeitnerCubit} builder={() => <Cells />} />
    </div>
  );
}

/** The body under the app bar. */
export const contentView = ContentView;

function Cells() {
  const cubit = useBloc(LeitnerCubit);
  const navigation = useAppNavigation();
  const open = async (index: number) => {
    await navigation.pushForResult(namedPath('leitnerDetail', { level: index }));
    setTimeout(() => {
      if (!cubit.isClosed) void cubit.getLeitnerAll({ showLoading: false, invalidateCache: true });
    }, reloadDelayMs);
  };
  return (
    <div className="leitner-cells" data-testid="leitner-cells">
      {cellIndexes.map((index) => (
        <button
          key={index}
          type="button"
          className="leitner-cell"
          data-testid={`leitner-cell-${index}`}
          style={{ '--leitner-cell-color': colorToCss(leitnerLevelColor(index)) } as CSSProperties}
          onClick={() => void open(index)}
        >
          <MText
            text={boxName(index)}
            textAlign="center"
            className="leitner-cell__label"
            style={{ color: '#fff', fontWeight: 700 }}
          />
          <TotalAndReadyToLearnView index={index} color={leitnerLevelColor(index)} />
        </button>
      ))}
    </div>
  );
}

/** The two counter rows of one cell, from the holder's counts. */
function TotalAndReadyToLearnView({ index, color }: { index: number; color: number }) {
  const cubit = useBloc(LeitnerCubit);
  const state = useBlocState(cubit);
  if (!(state instanceof LeitnerAll)) return null;
  const rows: [string, number, string][] = [
    ['Total', state.model.totalOf(index), 'total'],
    ['Ready to learn', state.model.readyOf(index), 'ready'],
  ];
  return (
    <MDirectionality>
      <div className="leitner-counts">
        {rows.map(([label, count, name]) => (
          <div key={name} className="leitner-counts__row">
            <MText text={label} style={{ color: '#fff', fontWeight: 700, fontSize: 12 }} />
            <span
              className="leitner-badge"
              data-testid={`leitner-${name}-${index}`}
              style={{ color: colorToCss(color) }}
            >
              <span className="leitner-badge__text" style={badgeFontSize(count)}>
                {String(count)}
              </span>
            </span>
          </div>
        ))}
      </div>
    </MDirectionality>
  );
}

/** Shrinks a long count into the 20 by 20 badge. */
function badgeFontSize(count: number): CSSProperties {
  const digits = String(count).length;
  return { fontSize: digits <= 2 ? 11 : Math.max(5, Math.floor(22 / digits)) };
}
