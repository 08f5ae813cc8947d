import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { isValidElement, type ReactNode } from 'react';
import { OrvException } from '../utils/exception';
import { OrvCard } from './card';
import { FixedSizeText } from './fixed_size_text';
import { classNames, cssLength, runtimeStyle, type TextStyle } from './kit_style';
import './orv_item.css';

// Defined here rather than through Ionic's React wrappers, which would put the item's code in the start chunk.
defineItem();
defineList();

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface OrvItemProps {
  label: string;
  /** Grey at 15 when absent. */
  labelStyle?: TextStyle;
  value?: string | null;
  /** 22 at the sides, 15 above and below when absent. */
  padding?: Insets;
  /** Absent: a line indented like the row; null: no line. */
  divider?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  trailing?: ReactNode;
  onTap?: () => void;
}

/**
 * A label and its value over a divider; side by side (value right-aligned) or the value under the label. An
 * Ionic item with its own paddings, lines and background taken away. With `onTap` it is a button, unless it
 * holds a trailing component, which may be a control of its own and must not sit inside a button.
 */
export function OrvItem({ label, labelStyle, value, padding, divider, direction = 'horizontal', trailing, onTap }: OrvItemProps) {
  const horizontal = direction === 'horizontal';
  const asButton = onTap !== undefined && trailing === undefined;
  const insets = padding && {
    '--orv-item-top': cssLength(padding.top),
    '--orv-item-right': cssLength(padding.right),
    '--orv-item-bottom': cssLength(padding.bottom),
    '--orv-item-left': cssLength(padding.left),
  };
  return (
    <ion-item
      lines="none"
      button={asButton}
      detail={false}
      onClick={onTap}
      className={classNames('orv-item', !horizontal && 'orv-item-vertical', onTap && !asButton && 'orv-tappable')}
      style={insets && runtimeStyle(insets)}
    >
      <div className="orv-item-body">
        <div className="orv-item-row">
          <div className="orv-item-pair">
            <span className="orv-item-label-box">
              <FixedSizeText text={label} className={labelStyle ? undefined : 'orv-item-label'} style={labelStyle} />
            </span>
            <span className={horizontal ? 'orv-item-value-box' : undefined}>
              <FixedSizeText text={value ?? ''} textAlign={horizontal ? 'right' : 'left'} className="orv-item-value" />
            </span>
          </div>
          {trailing}
        </div>
        {divider === undefined ? <div role="separator" className="orv-item-line" /> : divider}
      </div>
    </ion-item>
  );
}

export interface OrvListProps {
  children?: ReactNode;
  /** A text, a component, or nothing; any other value is refused. */
  header?: unknown;
}

function headerOf(header: unknown): ReactNode {
  if (header === undefined || header === null || header === '') return null;
  if (typeof header === 'string') {
    return (
      <div className="orv-list-header">
        <FixedSizeText text={header} className="orv-list-header-text" />
      </div>
    );
  }
  if (isValidElement(header)) return header;
  throw new OrvException('unsupported data type');
}

/** A header over a card of rows. */
export function OrvList({ children, header }: OrvListProps) {
  return (
    <div className="orv-list">
      {headerOf(header)}
      <OrvCard>
        <ion-list lines="none" className="orv-list-rows">
          {children}
        </ion-list>
      </OrvCard>
    </div>
  );
}

/** One line of a name, "：" and its value; 10 below what stands above it unless told otherwise. */
export function OrvProjectItem({ name, value, top }: { name: string; value?: string | null; top?: number }) {
  return (
    <p className="orv-fixed-text orv-project-item" style={runtimeStyle({ marginTop: top })}>
      <span className="orv-project-item-name">{name}：</span>
      <span className="orv-project-item-value">{value ?? ''}</span>
    </p>
  );
}
