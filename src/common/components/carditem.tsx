/*
 * Wraps its children in a styled box, taking the tap behaviour from tapProps and the measures from
 * its props as inline style.
 */
import type { CSSProperties, ReactNode } from 'react';
import { classNames, runtimeStyle } from './kit_style';
import { tapProps } from './tappable';
import './carditem.css';

export interface OrvCardItemProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** 25 when absent. */
  radius?: number;
  height?: CSSProperties['height'];
  onTap?: () => void;
  className?: string;
}

/** A plain white rounded box with a tap action. */
export function OrvCardItem({ children, padding, margin, radius, height, onTap, className }: OrvCardItemProps) {
  // Without onTap the tappable class is left out, since classNames then gets undefined in its
  // place.
  return (
    <div {...tapProps(onTap)} className={classNames('orv-card-item', onTap && 'orv-tappable', className)} style={runtimeStyle({ borderRadius: radius, padding, margin, height })}>
      {children}
    </div>
  );
}
