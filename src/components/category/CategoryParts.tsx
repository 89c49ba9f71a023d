// The parts the category cards share: the frame, the title lines, the square picture, the
// count, battery circle and progress row, the information symbol and the prerequisite lock.
import { informationCircle, lockClosed } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { MBlocBuilder } from '../../cubit/base/MBlocBuilder';
import { CategoryCounterCubit } from '../../cubit/home/CategoryCounterCubit';
import type { CategoryModel } from '../../models/CategoryModel';
import { colorToCss, hexToColor } from '../../utils/colors';
import { fAppIsEnglish, fFontText, fIsEnglish } from '../../utils/fontText';
import { useLanguage } from '../../utils/i18n';
import { InlineIcon } from '../InlineIcon';
import { MCachedNetworkImage } from '../MCachedNetworkImage';
import { DialogAlertButton } from '../DialogAlertButton';
import { showDialogAlertWidget } from '../showDialogAlertWidget';
import { isLocked, progressFraction } from './categoryRules';
// A file of its own rather than text inside the first screen's code.
import bakPicture from '../../../assets/images/tarsimol/bak.png?no-inline';
import './category.css';

/** A service colour as CSS ("#000000" shapes only; anything else is black). */
export function serviceColor(text: string | null): string {
  return colorToCss(hexToColor(text));
}

/** The card's accent colour as a CSS variable for its parts. */
export function cardColors(node: CategoryModel): CSSProperties {
  return { '--category-color-text': serviceColor(node.colorText) } as CSSProperties;
}

export interface CategoryCardFrameProps {
  /** No background and no shadow (the row styles). */
  transparent?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The card's frame: centred, 8 inside, 16 below, rounded 24, card colour with a soft shadow. */
export function CategoryCardFrame({
  transparent = false,
  className,
  style,
  children,
}: CategoryCardFrameProps) {
  const classes = ['category-card', transparent ? 'category-card--transparent' : '', className];
  return (
    <div className={classes.filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}

export interface CategoryTitleProps {
  node: CategoryModel;
  titleSize?: number;
  subtitleSize?: number;
}

/** Up to three title lines; the Persian lines step back in the English interface. */
export function CategoryTitle({ node, titleSize, subtitleSize }: CategoryTitleProps) {
  useLanguage();
  const english = fAppIsEnglish();
  const line1 = node.subtitle1 ?? '';
  const line2 = node.subtitle2 ?? '';
  const line3 = node.subtitle3 ?? '';
  return (
    <div className="category-title">
      {line1 !== '' ? (
        <span className="category-title__line1" style={lineColor(node.subtitle1Color)}>
          {fFontText(line1, {
            style: { fontSize: titleSize ?? 20, fontWeight: 700 },
            textAlign: 'center',
            textDirection: 'ltr',
          })}
        </span>
      ) : null}
      {line2 !== '' && (fIsEnglish(line2) || !english) ? (
        <span className="category-title__line2" style={lineColor(node.subtitle2Color)}>
          {fFontText(line2, { style: { fontSize: subtitleSize ?? 16 }, textAlign: 'center' })}
        </span>
      ) : null}
      {line3 !== '' && !english ? (
        <span className="category-title__line3" style={lineColor(node.subtitle3Color)}>
          {fFontText(line3, { style: { fontSize: 14, fontWeight: 700 }, textAlign: 'center' })}
        </span>
      ) : null}
    </div>
  );
}

function lineColor(text: string | null): CSSProperties {
  return { '--category-line-color': serviceColor(text) } as CSSProperties;
}

/** The square picture of the row styles; without an address the placeholder picture. */
export function CategoryIcon({ url }: { url: string | null }) {
  return (
    <div className="category-icon">
      {url ? (
        <MCachedNetworkImage imageUrl={url} fit="cover" />
      ) : (
        <img src={bakPicture} alt="" className="category-icon__fallback" />
      )}
    </div>
  );
}

export type CategoryLiveDataMode = 'battery' | 'counter' | 'progress';

export interface CategoryLiveDataProps {
  node: CategoryModel;
  mode: CategoryLiveDataMode;
  textSize?: number;
  lineHeight?: number;
}

/** The count circle, the battery's circle or the progress row, drawn from the node. */
export function CategoryLiveData({ node, mode, textSize, lineHeight }: CategoryLiveDataProps) {
  return (
    <MBlocBuilder
      type={CategoryCounterCubit}
      builder={() => {
        const count = node.count ?? 0;
        if (mode !== 'progress') {
          const size = mode === 'counter' ? 25 : 20;
          return (
            <span
              className="category-count"
              data-testid="category-count"
              style={{ ...cardColors(node), width: size, height: size }}
            >
              {count}
            </span>
          );
        }
        const numbers: CSSProperties = {
          color: serviceColor(node.subtitle1Color),
          fontWeight: 700,
          fontSize: textSize,
        };
        const fraction = progressFraction(node.count, node.total);
        return (
          <div className="category-progress" style={cardColors(node)}>
            <span style={numbers}>{count}</span>
            <span
              className="category-progress__track"
              role="progressbar"
              aria-valuenow={Math.round(fraction * 100)}
              style={{ height: lineHeight ?? 10 }}
            >
              <span
                className="category-progress__bar"
                data-testid="category-progress-bar"
                style={{ inlineSize: `${fraction * 100}%` }}
              />
            </span>
            <span style={numbers}>{node.total ?? 0}</span>
          </div>
        );
      }}
    />
  );
}

/** Opens the node's description; a tap here never opens the card. */
export function CategoryInfoButton({
  node,
  onOpen,
  className,
}: {
  node: CategoryModel;
  onOpen: (description: string) => void;
  className?: string;
}) {
  const description = node.description2 ?? '';
  if (description === '') return null;
  return (
    <button
      type="button"
      className={`category-info ${className ?? ''}`}
      data-testid="category-info"
      style={cardColors(node)}
      onClick={(event) => {
        event.stopPropagation();
        onOpen(description);
      }}
    >
      <InlineIcon icon={informationCircle} label="i" />
    </button>
  );
}

export const prerequisitesTitle = 'Has prerequisites';
export const prerequisitesText =
  'In order to view this course you need to review previous one at least once.';

function showPrerequisitesAlert(): void {
  void showDialogAlertWidget({
    title: prerequisitesTitle,
    titleSize: 18,
    content: fFontText(prerequisitesText, { style: { fontSize: 14 } }),
    actions: [<DialogAlertButton key="ok">Ok</DialogAlertButton>],
  });
}

/** The layer over a card whose previous card has not been reviewed; it takes every tap. */
export function PrerequisiteLock({
  node,
  previous,
}: {
  node: CategoryModel;
  previous: CategoryModel | null;
}) {
  if (!isLocked(node, previous)) return null;
  return (
    <div
      className="category-lock"
      data-testid="category-lock"
      role="button"
      aria-label={prerequisitesTitle}
      onClick={(event) => {
        event.stopPropagation();
        showPrerequisitesAlert();
      }}
    >
      <InlineIcon icon={lockClosed} />
    </div>
  );
}
