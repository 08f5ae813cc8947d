// Apart from the other cards: the consent page, a first start's first page, draws this one alone.
import type { CSSProperties, ReactNode } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { classNames, sharedStyle } from './kit_style';
import { tapProps } from './tappable';
import './card.css';

export interface OrvCardProps {
  /** White when absent. */
  bgColor?: string;
  children?: ReactNode;
  height?: CSSProperties['height'];
  /** Not applied when there is a title: a titled card takes the parent's width. */
  width?: CSSProperties['width'];
  /** Clip the content to the rounded outline. */
  isClip?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  /**
   * The card holds the controls that keys and screen readers use for its tap (a radio, a check box): the card
   * then only widens their tap and is no button itself, since a control inside a control is told twice.
   */
  tapAroundControls?: boolean;
  /** 25 when absent. */
  radius?: number;
  title?: string;
  className?: string;
}

/** The kit's rounded card; with a title, a caption sits above the box and takes taps like the box. */
export function OrvCard({ bgColor, children, height, width, isClip = false, margin, padding, onTap, tapAroundControls = false, radius, title, className }: OrvCardProps) {
  const taps = tapAroundControls ? { onClick: onTap } : tapProps(onTap);
  const card = (
    <div
      className={classNames('orv-card', isClip && 'orv-card-clip', className)}
      style={
        // A list's rows mostly give none: no look to share.
        bgColor === undefined && radius === undefined && height === undefined && width === undefined && margin === undefined && padding === undefined
          ? undefined
          : sharedStyle({ background: bgColor, borderRadius: radius, height, width: title === undefined ? width : undefined, margin, padding })
      }
    >
      {children}
    </div>
  );
  if (title === undefined) {
    return onTap ? (
      <div className="orv-tappable" {...taps}>
        {card}
      </div>
    ) : (
      card
    );
  }
  return (
    <div className={onTap ? 'orv-tappable' : undefined} {...taps}>
      <div className="orv-card-caption">
        <FixedSizeText text={title} className="orv-card-caption-text" />
      </div>
      {card}
    </div>
  );
}
