import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { RequiredMark } from './card';
import type { CustomerCellItemData } from './customer_cell_item_data';
import { FixedSizeText } from './fixed_size_text';
import { classNames, runtimeStyle } from './kit_style';
import './customer_style_cell.css';

/** What every style's content gets from the cell. */
export interface CellContext {
  item: CustomerCellItemData;
  /** Renders the cell again after it wrote into its record. */
  rerender: () => void;
}

/** The gap of 5 after a caption, then the red mark when the row is required. */
export function Mark({ item }: { item: CustomerCellItemData }) {
  return (
    <>
      <span className="orv-row-gap" />
      {item.isRequired && <RequiredMark />}
    </>
  );
}

/** The row's title, at 15 unless told otherwise. */
export function Caption({ item, size }: { item: CustomerCellItemData; size?: number }) {
  return (
    <span className="orv-cell-caption">
      <FixedSizeText text={item.title} maxLines={1} overflow="ellipsis" className="orv-cell-caption-text" style={runtimeStyle({ fontSize: size })} />
    </span>
  );
}

export function LeadingIcon({ item }: { item: CustomerCellItemData }) {
  if (!item.iconPath) return null;
  return (
    <span className="orv-row-icon">
      <AssetImage path={item.iconPath} width={24} />
    </span>
  );
}

/** Icon, caption and mark: the left part of input, arrow and switch rows. */
export function RowLead({ item, share }: { item: CustomerCellItemData; share?: number }) {
  return (
    <div className="orv-cell-lead" style={runtimeStyle({ flex: share === undefined ? undefined : `${share} 1 0` })}>
      <LeadingIcon item={item} />
      <Caption item={item} />
      <Mark item={item} />
    </div>
  );
}

/** A caption that follows the system's font size, as the section and picture captions do; its look is a class or a page's style. */
export function ScaledText({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  return (
    <span className={classNames('orv-cell-scaled', className)} style={style}>
      {text}
    </span>
  );
}

/** Small grey title above the value (or above `value` given in its place): the column of the detail and phone rows. */
export function TitleValueColumn({ item, value = item.value }: { item: CustomerCellItemData; value?: string | null }) {
  return (
    <div className="orv-cell-title-value">
      <FixedSizeText text={item.title} className="orv-cell-small-title" />
      <span className="orv-cell-value-gap" />
      <FixedSizeText text={value ?? ''} className="orv-cell-value" />
    </div>
  );
}

export function Row({ height, children, padding }: { height?: number; children: ReactNode; padding?: string }) {
  return (
    <div className="orv-cell-row" style={runtimeStyle({ height, padding })}>
      {children}
    </div>
  );
}
