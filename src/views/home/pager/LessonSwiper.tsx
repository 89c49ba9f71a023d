// The pager's page view on Swiper: one slide per lesson, only the shown page built (its
// neighbours too while a move is under way), every position reported to our page controller.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import type { PagerBackend, PagerController } from '../../../cubit/home/pager/PagerController';
import { useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';

/** A whole page moves in this time, at an even speed, whether dragged or moved by code. */
export const pageMoveMs = 100;

/**
 * How long the rest of a move takes after the finger lets go: the part of a page still to go
 * at the pager's even speed (never a whole page's time for a short way).
 */
export function releaseMoveMs(from: number, to: number, pageSize: number): number {
  if (pageSize <= 0) return pageMoveMs;
  const part = Math.min(1, Math.abs(to - from) / pageSize);
  return Math.round(part * pageMoveMs);
}

export interface LessonSwiperProps {
  controller: PagerController;
  count: number;
  canSwipe: boolean;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}

export function LessonSwiper({
  controller,
  count,
  canSwipe,
  renderPage,
  onPageChanged,
}: LessonSwiperProps) {
  const root = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const pending = useRef<{ page: number; durationMs: number } | null>(null);
  const pageChanged = useRef(onPageChanged);
  const [active, setActive] = useState(controller.initialPage);
  const [moving, setMoving] = useState(false);
  // The page the move started from: its neighbours stay built until the move ends, so that no
  // page is built while the pages slide.
  const [moveFrom, setMoveFrom] = useState(controller.initialPage);
  // Pages run in the reading direction of the interface language.
  const direction = directionOf(useLanguage());

  useEffect(() => {
    pageChanged.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const swiper = new Swiper(element, {
      initialSlide: controller.initialPage,
      speed: pageMoveMs,
      allowTouchMove: canSwipe,
      resistanceRatio: 0,
    });
    // Where the finger let go; the move that follows takes only the time of the way left.
    let released: number | null = null;
    swiperRef.current = swiper;
    const atEnd = () => swiper.slides.length > 1 && swiper.isEnd;
    const settle = () => {
      if (swiper.destroyed) return;
      if (!swiper.animating) setMoving(false);
    };
    swiper.on('progress', (_s, progress) => {
      const last = swiper.slides.length - 1;
      controller.report({ page: last > 0 ? progress * last : 0, atEnd: atEnd() });
    });
    swiper.on('transitionEnd', () => {
      controller.report({ page: swiper.activeIndex, atEnd: atEnd() });
      setMoving(false);
    });
    const startMove = () => {
      setMoveFrom(swiper.activeIndex);
      setMoving(true);
    };
    swiper.on('sliderFirstMove', startMove);
    swiper.on('touchEnd', () => {
      // The move of a release starts within the same event; a tap starts none.
      released = swiper.translate;
      queueMicrotask(() => {
        released = null;
        settle();
      });
    });
    swiper.on('beforeTransitionStart', (_s, speed) => {
      const from = released;
      released = null;
      if (from === null || speed === 0) return;
      swiper.setTransition(releaseMoveMs(from, swiper.translate, swiper.width));
    });
    swiper.on('slideChange', () => {
      setActive(swiper.activeIndex);
      pageChanged.current(swiper.activeIndex);
    });
    const backend: PagerBackend = {
      slideTo(page, durationMs) {
        if (page < swiper.slides.length) {
          startMove();
          swiper.slideTo(page, durationMs);
          if (durationMs === 0) setMoving(false);
        } else {
          // The page is drawn with the next render of the grown list.
          pending.current = { page, durationMs };
        }
      },
    };
    controller.attach(backend);
    return () => {
      controller.detach(backend);
      swiperRef.current = null;
      swiper.destroy(true, false);
    };
    // The pager is made once; count and swiping follow in the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    swiper.allowTouchMove = canSwipe;
    swiper.update();
    const move = pending.current;
    if (move && move.page < swiper.slides.length) {
      pending.current = null;
      setMoveFrom(swiper.activeIndex);
      setMoving(true);
      swiper.slideTo(move.page, move.durationMs);
    }
  }, [count, canSwipe]);

  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && swiper.rtl !== (direction === 'rtl')) swiper.changeLanguageDirection(direction);
  }, [direction]);

  const slides: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const built = i === active || (moving && Math.abs(i - moveFrom) <= 1);
    slides.push(
      <div className="swiper-slide lesson-slide" key={i} data-page={i}>
        {built ? renderPage(i) : null}
      </div>,
    );
  }

  return (
    <div className="swiper lesson-swiper" dir={direction} ref={root} data-testid="lesson-pager">
      <div className="swiper-wrapper">{slides}</div>
    </div>
  );
}
