// The six category card styles, chosen per node by the service's "ui" value.
import {
  createContext,
  memo,
  useContext,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { BlocProvider } from '../../cubit/base/blocContext';
import { CategoryCounterCubit } from '../../cubit/home/CategoryCounterCubit';
import type { CategoryModel } from '../../models/CategoryModel';
import { MCachedNetworkImage } from '../MCachedNetworkImage';
import {
  batteryFillHeight,
  batteryHeight,
  categoryStyleOf,
  readBattery,
  type BatteryFill,
} from './categoryRules';
import {
  CategoryCardFrame,
  CategoryIcon,
  CategoryInfoButton,
  CategoryLiveData,
  CategoryTitle,
  PrerequisiteLock,
  cardColors,
} from './CategoryParts';
import { PopupMessageBattery } from './PopupMessageBattery';
import { showOverlayPage } from '../showOverlay';
import logoPicture from '../../../assets/images/tarsimol/logo.png';
import './category.css';

/**
 * Draws a category node as one of six card layouts. CategoryCardFor turns the node's `ui` into a
 * style, picks the matching component and wraps it in a provider with a CategoryCounterCubit of
 * its own, the type that the CategoryLiveData parts inside ask for. The default, no-progress and
 * progress cards are settings of one shared column layout, while the two counter cards and the
 * battery card arrange the shared parts themselves. Taps leave a card by two routes: the
 * information symbol calls the function from CategoryDescriptionOpener, and the battery opens its
 * message through openBatteryPopup.
 */
export interface CategoryCardProps {
  node: CategoryModel;
  /** The node of the card before this one in its level; none for the first. */
  previous: CategoryModel | null;
  /**
   * Size of the first title line; CategoryTitle uses 20 when it is left out.
   */
  titleSize?: number;
  /**
   * Size of the second title line, 16 when left out. The third line is fixed at 14.
   */
  subtitleSize?: number;
}

/**
 * Also the props of CategoryCardFor, so a list can pass the two extra sizes for any node; only the
 * progress card uses them.
 */
export interface CategoryProgressProps extends CategoryCardProps {
  textSize?: number;
  /**
   * Height of the progress track, 10 when left out.
   */
  lineHeight?: number;
}

/** What a card's information symbol does with the description (the screen supplies it). */
export const CategoryDescriptionOpener = createContext<(description: string) => void>(() => {});

/**
 * With no provider above, this returns the context's empty default, so a tap on the symbol does
 * nothing.
 */
function useOpenDescription() {
  return useContext(CategoryDescriptionOpener);
}

/** Space around the placeholder picture, which differs by card style (0: it fills the area). */
type FallbackMargin = 0 | 16 | 32;

/**
 * A null and an empty address both lead to the placeholder. The margin of 16 around a service
 * picture is fixed; `fallbackMargin` affects only the placeholder.
 */
function Picture({
  node,
  fallbackMargin,
}: {
  node: CategoryModel;
  fallbackMargin: FallbackMargin;
}) {
  return (
    <div className="category-picture">
      {node.icon2 ? (
        <div className="category-picture__inner" style={{ margin: 16 }}>
          <MCachedNetworkImage imageUrl={node.icon2} fit="contain" />
        </div>
      ) : (
        <div className="category-picture__inner" style={{ margin: fallbackMargin }}>
          <img src={logoPicture} alt="" className="category-picture__fallback" />
        </div>
      )}
    </div>
  );
}

/**
 * The common column: picture, title, the optional `below` part, then the lock and the information
 * symbol. The symbol comes after the lock so that a locked node's description can still be opened.
 */
function ColumnCard({
  node,
  previous,
  titleSize,
  subtitleSize,
  fallbackMargin,
  limited,
  below,
  evenly = false,
}: CategoryCardProps & {
  fallbackMargin: FallbackMargin;
  limited: boolean;
  below?: ReactNode;
  evenly?: boolean;
}) {
  const open = useOpenDescription();
  return (
    <CategoryCardFrame
      className={`category-card--column${limited ? ' category-card--limited' : ''}${evenly ? ' category-card--evenly' : ''}`}
    >
      <Picture node={node} fallbackMargin={fallbackMargin} />
      <CategoryTitle node={node} titleSize={titleSize} subtitleSize={subtitleSize} />
      {below}
      <PrerequisiteLock node={node} previous={previous} />
      <CategoryInfoButton node={node} onOpen={open} className="category-info--top-end" />
    </CategoryCardFrame>
  );
}

export function CategoryDefault(props: CategoryCardProps) {
  return <ColumnCard {...props} fallbackMargin={32} limited={false} />;
}

/**
 * Unlike the default card it is limited, and its placeholder fills the picture area.
 */
export function CategoryNoProgress(props: CategoryCardProps) {
  return <ColumnCard {...props} fallbackMargin={0} limited />;
}

/**
 * textSize and lineHeight are taken out of the props here because they belong to the progress row
 * and not to the column; `node` stays in the rest and serves both.
 */
export function CategoryProgress({ textSize, lineHeight, ...props }: CategoryProgressProps) {
  return (
    <ColumnCard
      {...props}
      fallbackMargin={16}
      limited
      evenly
      below={
        <div className="category-progress-row">
          <CategoryLiveData
            node={props.node}
            mode="progress"
            textSize={textSize}
            lineHeight={lineHeight}
          />
        </div>
      }
    />
  );
}

/**
 * Accepts no title sizes, so its lines use CategoryTitle's own defaults. The information symbol
 * shares the row with the count here, where the other cards place it in a corner.
 */
export function CategoryBigCounter({
  node,
  previous,
}: Pick<CategoryCardProps, 'node' | 'previous'>) {
  const open = useOpenDescription();
  return (
    <CategoryCardFrame className="category-card--column category-card--big">
      <Picture node={node} fallbackMargin={0} />
      <CategoryTitle node={node} />
      <div className="category-counter-row">
        <CategoryLiveData node={node} mode="counter" />
        <CategoryInfoButton node={node} onOpen={open} />
      </div>
      <PrerequisiteLock node={node} previous={previous} />
    </CategoryCardFrame>
  );
}

/**
 * Draws no PrerequisiteLock and leaves `previous` unread, so a node in this style stays open even
 * when it has prerequisites.
 */
export function CategorySmallCounter({ node, titleSize, subtitleSize }: CategoryCardProps) {
  const open = useOpenDescription();
  return (
    <CategoryCardFrame transparent className="category-card--row category-card--small">
      <div className="category-row__count">
        <CategoryLiveData node={node} mode="counter" />
      </div>
      <div className="category-row__picture">
        <CategoryIcon url={node.icon2} />
      </div>
      <div className="category-row__title" style={{ flexGrow: 9 }}>
        <CategoryTitle node={node} titleSize={titleSize} subtitleSize={subtitleSize} />
      </div>
      <CategoryInfoButton node={node} onOpen={open} className="category-info--top-right" />
    </CategoryCardFrame>
  );
}

/**
 * The Record type makes a new BatteryFill fail to compile until it has a colour here. `colorText`
 * works only below an element styled with cardColors, which sets the variable.
 */
const fillColors: Record<BatteryFill, string> = {
  colorText: 'var(--category-color-text)',
  green: '#4caf50',
  red: '#f44336',
};

/** The battery gauge: an upright outline with a fill that drains over the review interval. */
export function BatteryGauge({ node }: { node: CategoryModel }) {
  // The clock is read once per render and no timer runs here, so the fill moves only when the
  // gauge is rendered again.
  const reading = readBattery(node, new Date());
  // Null means no fill at all, as with a count of 0: the element is left out and data-fill says
  // 'none' whatever reading.fill holds. Otherwise it is a pixel height, for example 4.5 for a
  // count of 1 reviewed two days ago.
  const height = batteryFillHeight(reading);
  return (
    <span
      className="battery-gauge"
      data-testid="battery-gauge"
      data-fill={height === null ? 'none' : reading.fill}
      style={{ ...cardColors(node), height: batteryHeight }}
    >
      <svg viewBox="0 0 14 24" width="14" height="24" aria-hidden="true">
        <rect x="4" y="0.75" width="6" height="2.5" rx="0.5" fill="currentColor" />
        <rect
          x="0.75"
          y="2.75"
          width="12.5"
          height="20.5"
          rx="1.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.5"
        />
      </svg>
      {height !== null ? (
        <span
          className="battery-gauge__fill"
          data-testid="battery-fill"
          style={{ height, background: fillColors[reading.fill] } as CSSProperties}
        />
      ) : null}
    </span>
  );
}

/**
 * Opens the battery message of a node over the page it was tapped on (given as any element in
 * it), so that the tab bar stays usable and the message stays with its tab; over the whole app
 * when there is no page.
 */
export function openBatteryPopup(node: CategoryModel, from?: Element | null): Promise<void> {
  // Read afresh at the tap, so the message can already say that a review is due while a gauge
  // drawn earlier still shows the old state.
  const reading = readBattery(node, new Date());
  // `closest` gives null when no page surrounds the element, and a missing `from` gives undefined;
  // both become undefined, which selects the whole app.
  const page = from?.closest<HTMLElement>('.ion-page') ?? undefined;
  return showOverlayPage(
    (close) => (
      <PopupMessageBattery
        count={reading.count}
        due={reading.due}
        nextReview={reading.nextReview}
        onClose={close}
      />
    ),
    page,
  );
}

/**
 * The count circle and the gauge form one tap target. The lock is placed beside that target and
 * not inside it, so a tap on the lock cannot open the battery message.
 */
export function CategoryBattery({ node, previous, titleSize, subtitleSize }: CategoryCardProps) {
  const open = useOpenDescription();
  return (
    <CategoryCardFrame transparent className="category-card--row category-card--battery">
      <div
        className="category-battery"
        role="button"
        data-testid="category-battery"
        onClick={(event) => {
          // Without this the click would bubble on to whatever opens the card.
          event.stopPropagation();
          // currentTarget is set only while the handler runs, so it has to be passed on at once
          // and not after an await. The returned promise is deliberately not waited for.
          void openBatteryPopup(node, event.currentTarget);
        }}
      >
        <CategoryLiveData node={node} mode="battery" />
        <BatteryGauge node={node} />
      </div>
      <div className="category-row__picture">
        <CategoryIcon url={node.icon2} />
      </div>
      <div className="category-row__title" style={{ flexGrow: 7 }}>
        <CategoryTitle node={node} titleSize={titleSize} subtitleSize={subtitleSize} />
      </div>
      <CategoryInfoButton node={node} onOpen={open} className="category-info--top-right" />
      <PrerequisiteLock node={node} previous={previous} />
    </CategoryCardFrame>
  );
}

/**
 * The card of a node in the style its "ui" chooses, with its own counter holder. A list that
 * places its rows again (the cards' start measured once the page is laid out, a scroll, the
 * next page of the level) keeps the cards whose node and previous card are the same.
 */
export const CategoryCardFor = memo(function CategoryCardFor(props: CategoryProgressProps) {
  // Values without a style, null among them, give the default card. Since memo compares props by
  // identity, a node changed in place does not make this component render again; the list has to
  // pass a new object.
  const style = categoryStyleOf(props.node.ui);
  // The outer arrow is the initialiser that React calls once; the inner one is the factory kept as
  // state. With a single arrow React would call it and store a cubit in place of the factory. The
  // factory thus stays the same function on every render.
  const [create] = useState(() => () => new CategoryCounterCubit());
  let card: ReactNode;
  switch (style) {
    case 'battery':
      card = <CategoryBattery {...props} />;
      break;
    case 'smallCounter':
      card = <CategorySmallCounter {...props} />;
      break;
    case 'progress':
      card = <CategoryProgress {...props} />;
      break;
    case 'bigCounter':
      // Only these two props are passed, as the big counter's type takes no sizes.
      card = <CategoryBigCounter node={props.node} previous={props.previous} />;
      break;
    case 'noProgress':
      card = <CategoryNoProgress {...props} />;
      break;
    default:
      card = <CategoryDefault {...props} />;
  }
  // The provider stands outside the card, so every CategoryLiveData in it finds this card's cubit
  // and not one belonging to a neighbour.
  return (
    <BlocProvider create={create}>
      <div className="category-style" data-style={style}>
        {card}
      </div>
    </BlocProvider>
  );
});
