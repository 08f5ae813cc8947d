import type { CSSProperties, ReactNode } from 'react';

export interface OrvCardProps {
  bgColor?: string;
  children?: ReactNode;
  height?: CSSProperties['height'];
  width?: CSSProperties['width'];
  /** Clip the content to the rounded outline. */
  isClip?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  radius?: number;
  title?: string;
  className?: string;
}

const captionStyle: CSSProperties = { fontSize: 12, fontWeight: 'normal', padding: '15px 22px 5px', textAlign: 'left' };

/** The kit's rounded card; with a title, a caption sits above the box and the width is left to the parent. */
export function OrvCard({
  bgColor = '#ffffff',
  children,
  height,
  width,
  isClip = false,
  margin,
  padding,
  onTap,
  radius = 25,
  title,
  className,
}: OrvCardProps) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    background: bgColor,
    borderRadius: radius,
    height,
    width: title === undefined ? width : undefined,
    margin,
    padding,
    overflow: isClip ? 'hidden' : 'visible',
  };
  const card = (
    <div className={className} style={box}>
      {children}
    </div>
  );
  const clickable = onTap ? { onClick: onTap, style: { cursor: 'pointer' } } : {};
  if (title === undefined) return onTap ? <div {...clickable}>{card}</div> : card;
  return (
    <div {...clickable}>
      <div style={captionStyle}>{title}</div>
      {card}
    </div>
  );
}
