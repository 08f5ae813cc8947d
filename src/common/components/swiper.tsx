import { useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { useAutoplayWhileShown } from './hidden_page_autoplay';
import { runtimeStyle } from './kit_style';
import './swiper.css';

export interface HbIndicatorProps {
  active: boolean;
  activeColor: string;
  inactiveColor: string;
}

/** One page dash: long in the active colour for the page shown, short otherwise. */
export function HbIndicator({ active, activeColor, inactiveColor }: HbIndicatorProps) {
  return (
    <span data-active={active} className="orv-dash" style={runtimeStyle({ background: active ? activeColor : inactiveColor })} />
  );
}

function Indicators({ count, current, bottom, activeColor, inactiveColor }: { count: number; current: number; bottom: number; activeColor: string; inactiveColor: string }) {
  return (
    <div className="orv-swiper-dashes" aria-hidden="true" style={runtimeStyle({ bottom })}>
      {Array.from({ length: count }, (_, i) => (
        <HbIndicator key={i} active={i === current} activeColor={activeColor} inactiveColor={inactiveColor} />
      ))}
    </div>
  );
}

export type SwiperItemBuilder = (index: number) => ReactNode;

export interface OrvSwiperProps {
  itemCount: number;
  itemBuilder: SwiperItemBuilder;
}

export const SWIPER_AUTOPLAY_MS = 5000;
export const SWIPER_TRANSITION_MS = 1000;

/** The banner carousel: it plays by itself when it has more than one page. */
export function OrvSwiper({ itemCount, itemBuilder }: OrvSwiperProps) {
  const [current, setCurrent] = useState(0);
  const plays = itemCount > 1;
  const onSwiper = useAutoplayWhileShown();
  return (
    <div className="orv-swiper">
      <Swiper
        // A new page count is a new carousel: loop clones and autoplay are set up at creation.
        key={itemCount}
        modules={[Autoplay]}
        className="orv-swiper-fill"
        loop={itemCount > 2}
        rewind={itemCount === 2}
        speed={SWIPER_TRANSITION_MS}
        autoplay={plays ? { delay: SWIPER_AUTOPLAY_MS, disableOnInteraction: false } : false}
        allowTouchMove={plays}
        onSwiper={onSwiper}
        onSlideChange={(s: SwiperInstance) => setCurrent(s.realIndex)}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <SwiperSlide key={i}>{itemBuilder(i)}</SwiperSlide>
        ))}
      </Swiper>
      <Indicators count={itemCount} current={current} bottom={5} activeColor="#225BA2" inactiveColor="#D1D1D1" />
    </div>
  );
}

export interface OrvSwiperBoardProps {
  itemCount: number;
  itemBuilder: SwiperItemBuilder;
  /** The board's height; with `grows`, the least, the board growing to its tallest page. */
  height: number;
  grows?: boolean;
  onIndexChanged?: (index: number) => void;
}

/** Pages the user swipes by hand: no loop, no autoplay; dashes only when there is more than one page. */
export function OrvSwiperBoard({ itemCount, itemBuilder, height, grows = false, onIndexChanged }: OrvSwiperBoardProps) {
  const [current, setCurrent] = useState(0);
  return (
    <div className="orv-swiper" style={runtimeStyle(grows ? { minHeight: height } : { height })}>
      <Swiper
        className="orv-swiper-fill"
        onSlideChange={(s: SwiperInstance) => {
          onIndexChanged?.(s.activeIndex);
          setCurrent(s.activeIndex);
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <SwiperSlide key={i}>{itemBuilder(i)}</SwiperSlide>
        ))}
      </Swiper>
      {itemCount > 1 && <Indicators count={itemCount} current={current} bottom={10} activeColor="#0182FA" inactiveColor="#E1E1E1" />}
    </div>
  );
}
