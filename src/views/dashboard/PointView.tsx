// The points history: the user's total pinned above the log, one row per gain or spending, and
// the next page loaded when the list's end comes into view.
import { BlocProvider, useBloc, useBlocState } from '../../cubit/base/blocContext';
import { MLoader } from '../../cubit/base/MLoader';
import { PointCubit } from '../../cubit/dashboard/point/PointCubit';
import { PointError, PointSuccess } from '../../cubit/dashboard/point/PointState';
import { usePagedList } from '../../hooks/usePagedList';
import type { Point } from '../../models/wallet/Point';
import { fFontText } from '../../utils/fontText';
import { useLanguage } from '../../utils/i18n';
import { fJalaliFormat, toJalali } from '../../utils/jalali';
import { directionOf } from '../../utils/locale';
import { fIntComma } from '../../utils/numbers';
import scorePicture from '../../../assets/images/dashboard/score.png';
import { DashboardPage } from './DashboardPage';
import { TintedIcon } from './Wallet/walletParts';
import './Wallet/wallet.css';

/**
 * Shows the points total and its log, fed by a PointCubit that PointView provides. PointList reads
 * the cubit's state, narrows it to a success or null, and hands the paging flags to usePagedList,
 * whose ref marks the row at the list's end. A first load that fails replaces the whole list with
 * a retry loader, while a later page that fails keeps the rows and puts the retry in the end row.
 */
const gainColor = '#4caf50';
const lossColor = '#f44336';

/** The font size that fits a number's digits in the 40-pixel box. */
function valueFontSize(text: string): number {
  // Above three characters the size is the box width divided by an estimated text width of 0.62 em
  // per character, never below 8. Five characters give floor(40 / 3.1) = 12, and nine give 7,
  // which is raised to 8. A minus sign counts as a character too.
  return text.length <= 3 ? 14 : Math.max(8, Math.floor(40 / (text.length * 0.62)));
}

function PointRow({ entry }: { entry: Point }) {
  // A null value leaves the box blank, whereas zero is shown as "0".
  const value = entry.point === null ? '' : String(entry.point);
  // The entry's kind picks the icon file by name, and isGain picks both the icon tint and the box
  // colour. An entry without a creation time gets no date line.
  return (
    <div
      className="point-row"
      data-testid="point-row"
      data-kind={entry.kind}
      data-gain={entry.isGain ? 'true' : 'false'}
    >
      <span className="point-row__lead">
        <TintedIcon
          name={`point_${entry.kind}`}
          size={24}
          color={entry.isGain ? gainColor : lossColor}
        />
      </span>
      <span className="point-row__text">
        {fFontText(entry.log, { isTranslate: false, textDirection: 'rtl', textAlign: 'center' })}
        {entry.createdAt
          ? fFontText(fJalaliFormat(toJalali(entry.createdAt)), {
              isTranslate: false,
              style: { color: '#9e9e9e', fontSize: 12 },
            })
          : null}
      </span>
      <span
        className="point-row__value"
        style={{ background: entry.isGain ? '#64b5f6' : '#e57373', fontSize: valueFontSize(value) }}
        dir="ltr"
        data-testid="point-value"
      >
        {value}
      </span>
    </div>
  );
}

function PointList() {
  const cubit = useBloc(PointCubit);
  const state = useBlocState(cubit);
  const success = state instanceof PointSuccess ? state : null;
  // hasMore stays false until the first success, so paging does not compete with the initial load.
  // The state object is the page key, so each new state counts as a new page.
  const { endRowRef, retry } = usePagedList({
    hasMore: success !== null && !cubit.last,
    failed: success?.pageFailed ?? false,
    loadMore: () => cubit.getScore(),
    pageKey: state,
  });
  // The `last` flag is read from the cubit and not from the state, so a change to it shows only
  // when a new state causes a render. Once it is true the end row disappears, and the ref has
  // nothing left to watch.
  return (
    <>
      {success ? (
        <div className="point-header" data-testid="point-header">
          {fFontText('Your score:')}
          <span className="point-badge" dir="ltr" data-testid="point-total">
            {fIntComma(success.points)}
          </span>
        </div>
      ) : null}
      {success ? (
        <>
          {success.entries.map((entry, index) => (
            <PointRow key={index} entry={entry} />
          ))}
          {cubit.last ? null : (
            <div className="wallet-loader" ref={endRowRef} data-testid="point-end-row">
              {success.pageFailed ? (
                <MLoader isError withBackground onTap={retry} />
              ) : (
                <MLoader withBackground />
              )}
            </div>
          )}
        </>
      ) : (
        <div className="wallet-loader">
          {state instanceof PointError ? (
            <MLoader isError withBackground onTap={() => void cubit.getScore()} />
          ) : (
            <MLoader withBackground />
          )}
        </div>
      )}
    </>
  );
}

export function PointView() {
  const language = useLanguage();
  // The provider must enclose PointList, which looks the cubit up. The direction is set here from
  // the language, while numbers further down force left to right.
  return (
    <DashboardPage route="point" title="Score" className="point-page">
      <div dir={directionOf(language)}>
        <img className="point-picture" src={scorePicture} alt="" />
        <BlocProvider create={() => new PointCubit()}>
          <PointList />
        </BlocProvider>
      </div>
    </DashboardPage>
  );
}
