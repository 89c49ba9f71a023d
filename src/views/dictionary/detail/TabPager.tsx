// The swiped pages of a word page's tabs, right to left. The selection follows the swipe (the
// page nearest to the current position); `slideTo` moves the pages to a tapped tab.
import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { nearestTab } from './wordPageRules';

export interface TabPagerHandle {
  slideTo(index: number): void;
}

export interface TabPagerProps {
  pages: readonly ReactNode[];
  onSelect: (index: number) => void;
  ref?: Ref<TabPagerHandle>;
}

export function TabPager({ pages, onSelect, ref }: TabPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  // The Swiper handlers are attached once, at mount, and would otherwise keep calling the first
  // render's onSelect. They go through this ref, which is refreshed after each render.
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  });

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const swiper = new Swiper(element, { speed: 300, resistanceRatio: 0 });
    swiperRef.current = swiper;
    swiper.on('progress', (_s, progress) => {
      // Progress covers the whole row of slides: 0.5 with three slides is Math.round(0.5 * 2), so
      // tab 1 is reported while the finger is still moving.
      select.current(nearestTab(progress, swiper.slides.length));
    });
    swiper.on('slideChange', () => select.current(swiper.activeIndex));
    return () => {
      swiperRef.current = null;
      // The second argument leaves the inline styles alone, since React owns these elements. The
      // ref is cleared first, so a late slideTo does nothing.
      swiper.destroy(true, false);
    };
  }, []);

  // Swiper measures its slides itself and must be told when their number changes.
  useLayoutEffect(() => {
    swiperRef.current?.update();
  }, [pages.length]);

  useImperativeHandle(ref, () => ({
    slideTo(index: number) {
      swiperRef.current?.slideTo(index);
    },
  }));

  return (
    <div className="swiper entry-pager" dir="rtl" ref={root} data-testid="entry-pager">
      <div className="swiper-wrapper">
        {pages.map((page, index) => (
          <div className="swiper-slide entry-page" key={index} data-page={index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
