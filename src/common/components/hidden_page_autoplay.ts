import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';

const HIDDEN_PAGE = 'ion-page-hidden';

/**
 * A carousel's autoplay stops while a page pushed over its own hides it, and starts again when it shows: a
 * running autoplay asks for every animation frame to count its time down, so a banner under a long list
 * took a share of each of the list's frames. Give the returned callback to the carousel's `onSwiper`.
 */
export function useAutoplayWhileShown(): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance>();
  useEffect(() => {
    const element = swiper?.el;
    if (!swiper || !element) return;
    const pages: Element[] = [];
    for (let page = element.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page') ?? null) pages.push(page);
    // Only what was stopped here starts again: a carousel that does not play stays still.
    let stopped = false;
    const follow = () => {
      if (swiper.destroyed) return;
      const hidden = pages.some((page) => page.classList.contains(HIDDEN_PAGE));
      if (hidden && swiper.autoplay.running) {
        swiper.autoplay.stop();
        stopped = true;
      } else if (!hidden && stopped) {
        stopped = false;
        swiper.autoplay.start();
      }
    };
    const observer = new MutationObserver(follow);
    for (const page of pages) observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    follow();
    return () => observer.disconnect();
  }, [swiper]);
  return setSwiper;
}
