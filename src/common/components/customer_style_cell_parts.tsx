import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { RequiredMark } from './card';
import type { CustomerCellItemData } from './customer_cell_item_data';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';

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
      <span style={{ width: 5, flex: 'none' }} />
      {item.isRequired && <RequiredMark />}
    </>
  );
}

export function Caption({ item, size = 15 }: { item: CustomerCellItemData; size?: number }) {
  return (
    <span style={{ minWidth: 0 }}>
      <FixedSizeText text={item.title} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: size }} />
    </span>
  );
}

export function LeadingIcon({ item }: { item: CustomerCellItemData }) {
  if (!item.iconPath) return null;
  return (
    <span style={{ display: 'flex', flex: 'none', marginRight: 10 }}>
      <AssetImage path={item.iconPath} width={24} />
    </span>
  );
}

/** Icon, caption and mark: the left part of input, arrow and switch rows. */
export function RowLead({ item, share }: { item: CustomerCellItemData; share?: number }) {
  return (
    <div style={{ flex: share === undefined ? 'none' : `${share} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <LeadingIcon item={item} />
      <Caption item={item} />
      <Mark item={item} />
    </div>
  );
}

/** A caption that follows the system's font size, as the section and picture captions do. */
export function ScaledText({ text, style }: { text: string; style: CSSProperties }) {
  return <span style={{ ...style, overflowWrap: 'anywhere' }}>{text}</span>;
}

/** Small grey title above the value: the column of the detail and phone rows. */
export function TitleValueColumn({ item }: { item: CustomerCellItemData }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <FixedSizeText text={item.title} style={{ color: KitColors.secondary, fontSize: 12 }} />
      <span style={{ height: 10 }} />
      <FixedSizeText text={item.value ?? ''} style={{ color: KitColors.text, fontSize: 15 }} />
    </div>
  );
}

export function Row({ height, children, padding }: { height?: number; children: ReactNode; padding?: string }) {
  return <div style={{ display: 'flex', alignItems: 'center', height, padding, minWidth: 0 }}>{children}</div>;
}
