/*
 * Shows notice titles one at a time in a vertical Swiper that advances by itself, between a fixed
 * icon and a button for the full list. A tap on a title hands that item to onOpen. With no items
 * the title area stays empty, but the icon and the button remain.
 */
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AssetImage } from '../../../common/components/asset_image';
import { useAutoplayWhileShown } from '../../../common/components/hidden_page_autoplay';
import { ARROW_RIGHT } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import type { HomeNewsModelContent } from '../../../models/home_news_model';

/**
 * Milliseconds a title rests before the next turn; the slide itself then takes
 * NOTICE_TRANSITION_MS.
 */
export const NOTICE_TURN_MS = 5000;
export const NOTICE_TRANSITION_MS = 500;

export interface HomeNoticeMarqueeProps {
  items: readonly HomeNewsModelContent[];
  onOpen: (item: HomeNewsModelContent) => void;
  onMore: () => void;
}

/** The rolling bar of the latest notices: one title at a time, turning by itself; the arrow lists them all. */
export function HomeNoticeMarquee({ items, onOpen, onMore }: HomeNoticeMarqueeProps) {
  // Called ahead of the empty check, since a hook must run on every render, even when no Swiper is
  // mounted to receive the callback.
  const onSwiper = useAutoplayWhileShown();
  // The Swiper is keyed by the number of items, so a changed count mounts a new one that starts at
  // the first title with the right autoplay setting: going from one item to three turns autoplay
  // on. New titles in the same number update the slides in place.
  return (
    <div className="orv-home-marquee" data-testid="home-marquee">
      <AssetImage path="assets/icons/orv_notif_icon.png" width={20} height={17} alt="通知" />
      <div className="orv-home-marquee-titles">
        {items.length === 0 ? (
          <span />
        ) : (
          <Swiper
            key={items.length}
            direction="vertical"
            modules={[Autoplay]}
            speed={NOTICE_TRANSITION_MS}
            autoplay={items.length > 1 ? { delay: NOTICE_TURN_MS, disableOnInteraction: false } : false}
            // Back to the first title after the last, without the copies a loop adds.
            rewind
            allowTouchMove={false}
            onSwiper={onSwiper}
          >
            {items.map((item, i) => (
              <SwiperSlide key={i}>
                <button type="button" className="orv-home-marquee-title" onClick={() => onOpen(item)}>
                  <FixedSizeText text={item.title ?? ''} maxLines={1} overflow="ellipsis" textAlign="left" className="orv-home-marquee-text" />
                </button>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
      <button type="button" className="orv-home-marquee-more" aria-label="全部通知" onClick={onMore}>
        <AssetImage path={ARROW_RIGHT} width={11} height={11} />
      </button>
    </div>
  );
}
