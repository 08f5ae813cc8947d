import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames, runtimeStyle } from '../../../common/components/kit_style';
import { HbIndicator } from '../../../common/components/swiper';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import type { HomeCardPage } from '../viewmodel/home_card_scopes';
import { HomeBlockFailure } from './home_block_failure';
import '../home_page.css';

/** A card's heading: the text centred between two short grey bars. */
export function HomeSubTitle({ text }: { text: string }) {
  return (
    <div className="orv-home-subtitle" role="heading" aria-level={2}>
      <span className="orv-home-subtitle-bar" />
      <FixedSizeText text={text} maxLines={1} className="orv-home-subtitle-text" />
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
export function DepartmentBadge({ name, icon, picture, height, visible, textColor }: DepartmentBadgeProps) {
  return (
    <div className={classNames('orv-home-badge-row', !visible && 'orv-home-badge-row-hidden')} aria-hidden={!visible} data-testid="department-badge">
      <span className="orv-home-badge" style={runtimeStyle({ height, backgroundImage: `url("${assetSrc(picture)}")`, '--orv-home-badge-text': textColor })}>
        <img src={assetSrc(icon)} alt="" className="orv-home-badge-icon" />
        <FixedSizeText text={name} maxLines={1} overflow="ellipsis" className="orv-home-badge-text" />
      </span>
    </div>
  );
}

export interface HomeCardCarouselProps {
  pageCount: number;
  /** The block's height, or the height of the page shown when its pages differ. */
  height: number | ((page: number) => number);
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
    <div className="orv-home-carousel" style={runtimeStyle({ height: typeof height === 'number' ? height : height(current) })} role="region" aria-label={label} data-page={current}>
      <Swiper
        key={pageCount}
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
        <div className="orv-home-dashes" style={runtimeStyle({ bottom: markerBottom })} aria-hidden="true" data-testid="page-dashes">
          {Array.from({ length: pageCount }, (_, i) => (
            <HbIndicator key={i} active={i === marked} activeColor="#0182FA" inactiveColor="#E1E1E1" />
          ))}
        </div>
      )}
    </div>
  );
}

export interface HomeCardPageFaceProps<T> {
  page: HomeCardPage<T>;
  title: string;
  /** The page's test id; while it waits or after a failure, with "-pending" after it, so nothing taps a page not drawn yet. */
  testId: string;
  /** Loads the page's own scope again. */
  onRetry: () => void;
  className?: string;
  /** The page once its scope's reply is in. */
  children: (value: T) => ReactNode;
}

/**
 * A card's page drawn only from its own scope's reply: under its title, rows that stand in while that reply is
 * on the way, or why it could not be had with 重试; the page itself once it came.
 */
export function HomeCardPageFace<T>({ page, title, testId, onRetry, className, children }: HomeCardPageFaceProps<T>) {
  if (page.failure === undefined && page.value !== undefined) return <>{children(page.value)}</>;
  return (
    <div className={classNames('orv-homepage-card orv-home-card-face', className)} data-testid={`${testId}-pending`}>
      <HomeSubTitle text={title} />
      {page.failure === undefined ? <SkeletonRows rows={2} className="orv-home-block-loading" /> : <HomeBlockFailure message={page.failure} onRetry={onRetry} />}
    </div>
  );
}
