import { useLayoutEffect, type CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { bareButton, KitColors } from './kit_style';
import { useSelectedIndex } from './selected_index';

export interface TabItem {
  text?: string | null;
  /** Shown in round brackets after the title. */
  countText?: string | null;
  /** Colour of the bracketed count while the tab is selected. */
  countColor?: string;
}

export interface TabStyle {
  height: number;
  selectedBorderColor: string;
  normalBorderColor: string;
  fontSize: number;
  normalTextColor: string;
  selectedTextColor: string;
}

export const defaultTabStyle: TabStyle = Object.freeze({
  height: 36,
  selectedBorderColor: '#DBDBDB',
  normalBorderColor: 'transparent',
  fontSize: 15,
  normalTextColor: KitColors.secondary,
  selectedTextColor: KitColors.text,
});

export interface TabProps {
  text?: string | null;
  selected: boolean;
  onTap: () => void;
  style: TabStyle;
  countColor?: string;
  countText?: string | null;
}

/** One pill of the switcher; its whole box, transparent parts included, takes the tap. */
export function Tab({ text, selected, onTap, style, countColor = KitColors.text, countText }: TabProps) {
  return (
    <button
      type="button"
      role="tab"
      className="orv-touch"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ...bareButton,
        flex: '1 1 0',
        minWidth: 0,
        height: style.height,
        borderRadius: 18,
        border: `1px solid ${selected ? style.selectedBorderColor : style.normalBorderColor}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span className="orv-fixed-text" style={{ fontSize: style.fontSize, color: selected ? style.selectedTextColor : style.normalTextColor, whiteSpace: 'nowrap' }}>
        {text ?? ''}
        {countText != null && <span style={{ color: selected ? countColor : KitColors.secondary }}>({countText})</span>}
      </span>
      <span style={{ height: 1 }} />
    </button>
  );
}

/**
 * Lets a page move a switcher's selection by itself, without the switcher's `onChanged`. Bound to the switcher
 * that rendered it last; use it only once that switcher is on screen.
 */
export class OrvTabSwicherController {
  private select: ((index: number) => void) | undefined;

  /** Called by the switcher; returns the unbind function. */
  bind(select: (index: number) => void): () => void {
    this.select = select;
    return () => {
      if (this.select === select) this.select = undefined;
    };
  }

  get isBound(): boolean {
    return this.select !== undefined;
  }

  changeIndex(index: number): void {
    if (!this.select) throw new Error('OrvTabSwicherController is not bound to a switcher');
    this.select(index);
  }
}

export interface OrvTabSwicherProps {
  items: readonly TabItem[];
  onChanged?: (index: number) => void;
  tabStyle?: TabStyle;
  currentIndex: number;
  controller?: OrvTabSwicherController;
}

/** A row of pill tabs between the side margins. */
export function OrvTabSwicher({ items, onChanged, tabStyle = defaultTabStyle, currentIndex, controller }: OrvTabSwicherProps) {
  const [index, select] = useSelectedIndex(currentIndex);
  useLayoutEffect(() => controller?.bind(select), [controller, select]);
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'flex-start', padding: '0 22px' }}>
      {items.map((item, i) => (
        <Tab
          key={i}
          text={item.text}
          countText={item.countText}
          countColor={item.countColor}
          selected={i === index}
          style={tabStyle}
          onTap={() => {
            select(i);
            onChanged?.(i);
          }}
        />
      ))}
    </div>
  );
}

export interface OrvTabStyle {
  height: number;
  fontSize: number;
  normalTextColor: string;
  selectedTextColor: string;
  selectedColor: string;
  normalColor: string;
  selectedBorderColor: string;
  normalBorderColor: string;
}

export const orvTabStyle: OrvTabStyle = Object.freeze({
  height: 36,
  fontSize: 15,
  normalTextColor: KitColors.text,
  selectedTextColor: KitColors.white,
  selectedColor: KitColors.primary,
  normalColor: KitColors.pageBackground,
  selectedBorderColor: 'transparent',
  normalBorderColor: '#DBDBDB',
});

export interface OrvTabProps {
  tabs: readonly TabItem[];
  onTap?: (index: number) => void;
  currentIndex: number;
}

/** The segmented control: the first cell rounds its left side, every other cell its right side. */
export function OrvTab({ tabs, onTap, currentIndex }: OrvTabProps) {
  const [index, select] = useSelectedIndex(currentIndex);
  const s = orvTabStyle;
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        const corners: CSSProperties = i === 0 ? { borderRadius: '18px 0 0 18px' } : { borderRadius: '0 18px 18px 0' };
        return (
          <button
            key={i}
            type="button"
            role="tab"
            className="orv-touch"
            aria-selected={selected}
            style={{
              ...bareButton,
              ...corners,
              width: 100,
              height: s.height,
              boxSizing: 'border-box',
              border: `1px solid ${selected ? s.selectedBorderColor : s.normalBorderColor}`,
              background: selected ? s.selectedColor : s.normalColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onClick={() => {
              select(i);
              onTap?.(i);
            }}
          >
            <FixedSizeText text={tab.text ?? ''} textAlign="center" style={{ fontSize: s.fontSize, color: selected ? s.selectedTextColor : s.normalTextColor }} />
          </button>
        );
      })}
    </div>
  );
}
