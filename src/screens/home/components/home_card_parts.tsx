import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { HbIndicator } from '../../../common/components/swiper';

/** A card's heading: the text centred between two short grey bars. */
export function HomeSubTitle({ text }: { text: string }) {
  return (
    <div className="orv-home-subtitle" role="heading" aria-level={2}>
      <span className="orv-home-subtitle-bar" />
      <FixedSizeText text={text} maxLines={1} style={{ fontSize: 16, fontWeight: 500, color: '#333333' }} />
      <span className="orv-home-subtitle-bar" />
    </div>
  );
}

export interface DepartmentBadgeProps {
  name: string;
  icon: string;
  picture: string;
  height: number;
  /** Invisible badges keep their room, so every page of a card has the same height. */
  visible: boolean;
  textColor?: string;
}

/** The user's department on a badge picture that stretches with the name. */
export function DepartmentBadge({ name, icon, picture, height, visible, textColor = '#0182FA' }: DepartmentBadgeProps) {
  return (
    <div className="orv-home-badge-row" style={{ visibility: visible ? 'visible' : 'hidden' }} aria-hidden={!visible} data-testid="department-badge">
      <span className="orv-home-badge" style={{ height, backgroundImage: `url("${assetSrc(picture)}")` }}>
        <img src={assetSrc(icon)} alt="" style={{ width: 14, height: 14, flex: 'none' }} />
        <FixedSizeText text={name} maxLines={1} overflow="ellipsis" style={{ fontSize: 13, color: textColor }} />
      </span>
    </div>
  );
}

export interface HomeCardCarouselProps {
  pageCount: number;
  height: number;
  /** Distance of the page dashes from the bottom; dashes show only with two pages or more. */
  markerBottom: number;
  /** Off: one page that cannot be dragged. */
  allowSwipe?: boolean;
  onPageChanged?: (index: number) => void;
  /** Puts the dashes back on the first page at every build, whatever page is shown. */
  markFirstPage?: boolean;
  page: (index: number) => ReactNode;
  label: string;
}

/** A card's pages swiped by hand: no looping, no autoplay. */
export function HomeCardCarousel({ pageCount, height, markerBottom, allowSwipe = true, onPageChanged, markFirstPage = false, page, label }: HomeCardCarouselProps) {
  const [current, setCurrent] = useState(0);
  const marked = markFirstPage ? 0 : current;
  return (
    <div className="orv-home-carousel" style={{ height }} role="region" aria-label={label} data-page={current}>
      <Swiper
        key={pageCount}
        style={{ height: '100%' }}
        allowTouchMove={allowSwipe && pageCount > 1}
        onSlideChange={(s: SwiperInstance) => {
          onPageChanged?.(s.activeIndex);
          setCurrent(s.activeIndex);
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <SwiperSlide key={i}>{page(i)}</SwiperSlide>
        ))}
      </Swiper>
      {pageCount > 1 && (
        <div className="orv-home-dashes" style={{ bottom: markerBottom }} aria-hidden="true" data-testid="page-dashes">
          {Array.from({ length: pageCount }, (_, i) => (
            <HbIndicator key={i} active={i === marked} activeColor="#0182FA" inactiveColor="#E1E1E1" />
          ))}
        </div>
      )}
    </div>
  );
}
