import { useEffect, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import './tab_pager.css';

export interface TabPagerProps {
  /** The page to show; a new value moves the pager there at once. */
  index: number;
  count: number;
  /** The page each slide shows. */
  page: (index: number) => ReactNode;
  /** The pager came to rest on another page: a swipe, or a move to `index`. */
  onSettled: (index: number) => void;
  label?: string;
}

/**
 * The swipeable pages under a tab switcher, each scrolling on its own: a tab tap moves the pager without
 * an animation, a swipe reports the page it settled on so the switcher follows.
 */
export function TabPager({ index, count, page, onSettled, label }: TabPagerProps) {
  const [pager, setPager] = useState<SwiperInstance>();
  // A page is built when first shown or dragged into view, so a tab nobody opens loads nothing.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  useEffect(() => {
    if (pager && !pager.destroyed && pager.activeIndex !== index) pager.slideTo(index, 0);
  }, [pager, index]);
  return (
    <Swiper
      className="orv-tab-pager"
      initialSlide={index}
      onSwiper={setPager}
      onSliderFirstMove={() => setBuilt(new Set(Array.from({ length: count }, (_, i) => i)))}
      onSlideChange={(s: SwiperInstance) => onSettled(s.activeIndex)}
      aria-label={label}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} className="orv-tab-pager-page" aria-hidden={i !== index}>
          {built.has(i) ? page(i) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
