import { isValidElement, type ReactNode } from 'react';
import { OrvException } from '../utils/exception';
import { OrvCard } from './card';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, type TextStyle } from './kit_style';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const DEFAULT_PADDING: Insets = { left: 22, top: 15, right: 22, bottom: 15 };

export interface OrvItemProps {
  label: string;
  labelStyle?: TextStyle;
  value?: string | null;
  padding?: Insets;
  /** Absent: a line indented like the row; null: no line. */
  divider?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A label and its value over a divider; side by side (value right-aligned) or the value under the label. */
export function OrvItem({ label, labelStyle = { color: KitColors.secondary, fontSize: 15 }, value, padding = DEFAULT_PADDING, divider, direction = 'horizontal', trailing, onTap }: OrvItemProps) {
  const horizontal = direction === 'horizontal';
  const line =
    divider === undefined ? <div role="separator" style={{ height: 1, background: KitColors.divider, marginLeft: padding.left, marginRight: padding.right }} /> : divider;
  return (
    <div onClick={onTap} style={{ display: 'flex', flexDirection: 'column', cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: horizontal ? 'row' : 'column', alignItems: 'flex-start', gap: horizontal ? 20 : 8 }}>
          <span style={{ flex: 'none', maxWidth: '100%' }}>
            <FixedSizeText text={label} style={labelStyle} />
          </span>
          <span style={horizontal ? { flex: '1 1 0', minWidth: 0, textAlign: 'right' } : undefined}>
            <FixedSizeText text={value ?? ''} textAlign={horizontal ? 'right' : 'left'} style={{ color: KitColors.text, fontSize: 15, whiteSpace: 'pre-wrap' }} />
          </span>
        </div>
        {trailing}
      </div>
      {line}
    </div>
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
      <div style={{ padding: '10px 0 5px 22px' }}>
        <FixedSizeText text={header} style={{ color: KitColors.section, fontSize: 14 }} />
      </div>
    );
  }
  if (isValidElement(header)) return header;
  throw new OrvException('unsupported data type');
}

/** A header over a card of rows. */
export function OrvList({ children, header }: OrvListProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {headerOf(header)}
      <OrvCard>
        <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      </OrvCard>
    </div>
  );
}

/** One line of a name, "：" and its value. */
export function OrvProjectItem({ name, value, top = 10 }: { name: string; value?: string | null; top?: number }) {
  return (
    <p className="orv-fixed-text" style={{ margin: 0, marginTop: top, width: '100%', fontSize: 15 }}>
      <span style={{ color: KitColors.secondary }}>{name}：</span>
      <span style={{ color: KitColors.text }}>{value ?? ''}</span>
    </p>
  );
}
