import { useLayoutEffect } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors, runtimeStyle, type TextStyle } from './kit_style';
import { useSelectedIndex } from './selected_index';
import { SpreadMarks } from './spread_marks';
import './kit.css';
import './tab_bar.css';
import './tabbar.css';

// The kit's tab selectors, each keeping the selected index and reporting taps by index: the underlined text
// tabs, and the pill switcher (also reached as `tabbar`).

export interface MySeparatorProps {
  color: string;
  /** None: the width it is given. */
  width?: number;
}

/** A dotted line: one 2.5 × 2.5 round dot per 4 px of width, spread from edge to edge. */
export function MySeparator({ color, width }: MySeparatorProps) {
  return <SpreadMarks width={width} pitch={4} markClass="orv-dot-mark" markVars={{ '--orv-mark-color': color }} />;
}

export interface OrvTabBarProps {
  titles: readonly string[];
  /** Grey at 14 when absent. */
  normalStyle?: TextStyle;
  /** Blue at 14 when absent. */
  selectedStyle?: TextStyle;
  currentIndex: number;
  onTap?: (index: number) => void;
}

/** Text tabs underlined with a dotted line as long as the selected title. */
export function OrvTabBar({ titles, normalStyle, selectedStyle, currentIndex, onTap }: OrvTabBarProps) {
  const [index, select] = useSelectedIndex(currentIndex);
  return (
    <div role="tablist" className="orv-text-tabs">
      {titles.map((title, i) => {
        const selected = i === index;
        const given = selected ? selectedStyle : normalStyle;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="orv-bare-button orv-text-tab"
            onClick={() => {
              select(i);
              onTap?.(i);
            }}
          >
            <FixedSizeText
              text={title}
              textAlign="center"
              className={given ? undefined : classNames('orv-text-tab-title', selected && 'orv-text-tab-title-on')}
              style={given}
            />
            <div className="orv-text-tab-gap" />
            <MySeparator color={selected ? KitColors.primary : 'transparent'} width={11 * [...title].length} />
          </button>
        );
      })}
    </div>
  );
}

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
  selectedBorderColor: '#D9D9D9',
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

/** What a page's tab style changes of the default look, as the custom properties the pill's classes read. */
function tabStyleVars(style: TabStyle, countColor: string | undefined) {
  const changed = <K extends keyof TabStyle>(key: K) => (style[key] === defaultTabStyle[key] ? undefined : style[key]);
  const height = changed('height');
  const fontSize = changed('fontSize');
  return runtimeStyle({
    '--orv-tab-height': height === undefined ? undefined : `${height}px`,
    '--orv-tab-border-on': changed('selectedBorderColor'),
    '--orv-tab-border-off': changed('normalBorderColor'),
    '--orv-tab-font': fontSize === undefined ? undefined : `${fontSize}px`,
    '--orv-tab-text-off': changed('normalTextColor'),
    '--orv-tab-text-on': changed('selectedTextColor'),
    '--orv-tab-count': countColor === KitColors.text ? undefined : countColor,
  });
}

/** One pill of the switcher; its whole box, transparent parts included, takes the tap. */
export function Tab({ text, selected, onTap, style, countColor, countText }: TabProps) {
  return (
    <button type="button" role="tab" className="orv-bare-button orv-touch orv-pill-tab" aria-selected={selected} onClick={onTap} style={tabStyleVars(style, countColor)}>
      <span className="orv-fixed-text orv-pill-tab-text">
        {text ?? ''}
        {countText != null && <span className="orv-pill-tab-count">({countText})</span>}
      </span>
      <span className="orv-pill-tab-end" />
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
    <div role="tablist" className="orv-pill-tabs">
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

/** The segmented control's look, as its stylesheet (`.orv-segment`) draws it. */
export const orvTabStyle: OrvTabStyle = Object.freeze({
  height: 36,
  fontSize: 15,
  normalTextColor: KitColors.text,
  selectedTextColor: KitColors.white,
  selectedColor: KitColors.primary,
  normalColor: KitColors.pageBackground,
  selectedBorderColor: 'transparent',
  normalBorderColor: '#D9D9D9',
});

export interface OrvTabProps {
  tabs: readonly TabItem[];
  onTap?: (index: number) => void;
  currentIndex: number;
}

/** The segmented control: the first cell rounds its left side, every other cell its right side. */
export function OrvTab({ tabs, onTap, currentIndex }: OrvTabProps) {
  const [index, select] = useSelectedIndex(currentIndex);
  return (
    <div role="tablist" className="orv-segments">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="orv-bare-button orv-touch orv-segment"
          aria-selected={i === index}
          onClick={() => {
            select(i);
            onTap?.(i);
          }}
        >
          <FixedSizeText text={tab.text ?? ''} textAlign="center" className="orv-segment-text" />
        </button>
      ))}
    </div>
  );
}
