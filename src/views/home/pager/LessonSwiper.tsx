// The pager's page view on Swiper: one slide per lesson, only the shown page built (its
// neighbours too while a move is under way), every position reported to our page controller.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import type { PagerBackend, PagerController } from '../../../cubit/home/pager/PagerController';
import { afterPaint } from '../../../utils/afterPaint';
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
  // The pager's moves, so that a move of a page the grown list draws starts as any other does.
  const backendRef = useRef<PagerBackend | null>(null);
  const pageChanged = useRef(onPageChanged);
  const [active, setActive] = useState(controller.initialPage);
  const [moving, setMoving] = useState(false);
  // The page the move started from and the pages that came into view since: they stay built
  // until the move ends, so that no page is built again while the pages slide. A page that never
  // comes into view (the one behind the page the move started from) is not built.
  const [moveFrom, setMoveFrom] = useState(controller.initialPage);
  const [inView, setInView] = useState<readonly number[]>([]);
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
    // Whether a move (a finger's or one by code) is under way.
    let underWay = false;
    const endMove = () => {
      underWay = false;
      setMoving(false);
    };
    const settle = () => {
      if (swiper.destroyed) return;
      if (!swiper.animating) endMove();
    };
    const comeIntoView = (page: number) => {
      const pages = [Math.floor(page), Math.ceil(page)];
      setInView((shown) =>
        pages.every((p) => shown.includes(p)) ? shown : [...new Set([...shown, ...pages])],
      );
    };
    swiper.on('progress', (_s, progress) => {
      const last = swiper.slides.length - 1;
      const page = last > 0 ? progress * last : 0;
      controller.report({ page, atEnd: atEnd() });
      if (underWay) comeIntoView(page);
    });
    // The page shown after a move (and its progress, which the app bar draws) changes once the
    // pages are drawn at rest, so that no render delays the slide or its last frame. A change
    // that starts no slide (an update, a move without time) applies at once.
    let changedTo: number | null = null;
    // Whether the move under way takes time (its end then comes with a frame of its own).
    let timed = false;
    // Counts the moves, so that the end of one does not end the next.
    let moves = 0;
    const applyChange = () => {
      if (changedTo === null) return;
      const page = changedTo;
      changedTo = null;
      setActive(page);
      pageChanged.current(page);
    };
    swiper.on('slideChange', () => {
      changedTo = swiper.activeIndex;
      queueMicrotask(() => {
        if (!swiper.destroyed && !swiper.animating) applyChange();
      });
    });
    swiper.on('transitionEnd', () => {
      controller.report({ page: swiper.activeIndex, atEnd: atEnd() });
      if (!timed) {
        applyChange();
        endMove();
        return;
      }
      timed = false;
      const move = moves;
      void afterPaint().then(() => {
        // A move started since then applies the latest change at its own end.
        if (swiper.destroyed || move !== moves) return;
        applyChange();
        endMove();
      });
    });
    const startMove = (to?: number) => {
      moves++;
      underWay = true;
      setMoveFrom(swiper.activeIndex);
      setInView(to === undefined ? [] : [to]);
      setMoving(true);
    };
    swiper.on('sliderFirstMove', () => startMove());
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
      timed = speed > 0;
      if (from === null || speed === 0) return;
      swiper.setTransition(releaseMoveMs(from, swiper.translate, swiper.width));
    });
    const backend: PagerBackend = {
      slideTo(page, durationMs) {
        if (page < swiper.slides.length) {
          startMove(page);
          swiper.slideTo(page, durationMs);
          if (durationMs === 0) endMove();
        } else {
          // The page is drawn with the next render of the grown list.
          pending.current = { page, durationMs };
        }
      },
    };
    backendRef.current = backend;
    controller.attach(backend);
    return () => {
      controller.detach(backend);
      backendRef.current = null;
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
      backendRef.current?.slideTo(move.page, move.durationMs);
    }
  }, [count, canSwipe]);

  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && swiper.rtl !== (direction === 'rtl')) swiper.changeLanguageDirection(direction);
  }, [direction]);

  const slides: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const built = i === active || (moving && (i === moveFrom || inView.includes(i)));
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
