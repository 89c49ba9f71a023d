// The home banners: an endless band that moves on every six seconds and follows swipes, with the
// page dots over it. A tap opens what the banner points to.
import { useEffect, useRef, useState } from 'react';
import { MBlocBuilder } from '../../cubit/base/MBlocBuilder';
import { CategoryCubit } from '../../cubit/home/CategoryCubit';
import { CategorySuccess, type CategoryState } from '../../cubit/home/CategoryState';
import { MCachedNetworkImage } from '../../components/MCachedNetworkImage';
import { MPageIndicator } from '../../components/media/MPageIndicator';
import type { SliderModel } from '../../models/SliderModel';
import { useLanguage } from '../../utils/i18n';
import { directionOf } from '../../utils/locale';
import { bannerIndex, bannerIntervalMs } from './homeRules';

export interface SliderViewProps {
  /** The path of the route the band belongs to; it shows only on "/home". */
  routePath?: string;
  /**
   * Called with the banner under the pointer, but not when the pointer travelled more than
   * `tapDistance` between press and release.
   */
  onTap: (banner: SliderModel) => void;
}

/**
 * Horizontal distance in CSS pixels from which a drag turns the page; exactly 40 already counts.
 */
const swipeDistance = 40;
/**
 * Up to this distance a press still counts as a tap. A drag of 25 pixels falls between the two
 * limits: it neither turns the page nor opens the banner.
 */
const tapDistance = 10;

/**
 * Hands out the state's own list, not a copy, because the `buildWhen` check below compares the two
 * lists by identity.
 */
function slidersOf(state: CategoryState): readonly SliderModel[] | null {
  return state instanceof CategorySuccess ? state.sliders : null;
}

export function SliderView({ routePath = '/home', onTap }: SliderViewProps) {
  // A running slide number, not an index into the banners: it grows without end and goes below
  // zero on backward swipes. It is kept here and not in Band, so it lasts while Band is absent.
  const [page, setPage] = useState(0);
  useEffect(() => {
    // The effect runs once and would keep seeing page 0, so the step is computed from the current
    // value that React passes in.
    const timer = setInterval(() => setPage((current) => current + 1), bannerIntervalMs);
    return () => clearInterval(timer);
  }, []);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (routePath !== '/home') return null;
  return (
    <MBlocBuilder
      type={CategoryCubit}
      buildWhen={(previous, current) => slidersOf(previous) !== slidersOf(current)}
      builder={(state) => {
        const banners = slidersOf(state);
        // Band relies on at least one banner: with a count of 0 there would be no valid index for
        // its slides.
        if (!banners || banners.length === 0) return null;
        return <Band banners={banners} page={page} setPage={setPage} onTap={onTap} />;
      }}
    />
  );
}

function Band({
  banners,
  page,
  setPage,
  onTap,
}: {
  banners: readonly SliderModel[];
  page: number;
  setPage: (page: number) => void;
  onTap: (banner: SliderModel) => void;
}) {
  const rtl = directionOf(useLanguage()) === 'rtl';
  const start = useRef<number | null>(null);
  // Outlives the release on purpose, because the browser sends the click after pointerup. The next
  // press resets it.
  const moved = useRef(false);
  const count = banners.length;
  // A slide sits at `slide * 100%` from the inline start, and the track is shifted back by the
  // same amount. On page 2 that is -200% left to right, and +200% right to left, where the inline
  // start is the right edge.
  const sign = rtl ? 1 : -1;
  return (
    <div
      className="slider-view"
      data-testid="slider-view"
      data-page={page}
      onPointerDown={(event) => {
        start.current = event.clientX;
        moved.current = false;
      }}
      onPointerUp={(event) => {
        // A release whose press began outside the band has no start point and is ignored.
        if (start.current === null) return;
        const dx = event.clientX - start.current;
        start.current = null;
        // Every comparison with NaN is false, so without this check a missing coordinate would
        // slip past the distance test and count as a backward swipe.
        if (!Number.isFinite(dx)) return;
        // Set before the swipe check returns, so that a short drag also suppresses the tap.
        if (Math.abs(dx) > tapDistance) moved.current = true;
        if (Math.abs(dx) < swipeDistance) return;
        // Towards the reading direction's end is the next page.
        const forward = rtl ? dx > 0 : dx < 0;
        // A press at 300 released at 240 gives dx = -60: the next page left to right, the previous
        // one right to left.
        setPage(forward ? page + 1 : page - 1);
      }}
    >
      <div
        className="slider-view__track"
        style={{ transform: `translateX(${sign * page * 100}%)` }}
      >
        {[page - 1, page, page + 1].map((slide) => {
          // Only the current slide and its two neighbours exist in the DOM, and their numbers are
          // mapped onto the list here. The slide number is also the React key, so with a single
          // banner the three slides still have different keys, and a slide that stays in the
          // window keeps its element.
          const banner = banners[bannerIndex(slide, count)]!;
          return (
            <div
              key={slide}
              className="slider-view__slide"
              data-testid={slide === page ? 'banner-current' : undefined}
              data-banner={bannerIndex(slide, count)}
              style={{ insetInlineStart: `${slide * 100}%` }}
              onClick={() => {
                if (moved.current) return;
                onTap(banner);
              }}
            >
              <div className="slider-view__picture">
                <span className="slider-view__shadow" aria-hidden="true">
                  <MCachedNetworkImage imageUrl={banner.header ?? ''} fit="cover" />
                </span>
                <MCachedNetworkImage imageUrl={banner.header ?? ''} fit="cover" />
              </div>
            </div>
          );
        })}
      </div>
      <div className="slider-view__dots">
        <MPageIndicator count={count} current={bannerIndex(page, count)} color="#ffffff" />
      </div>
    </div>
  );
}
