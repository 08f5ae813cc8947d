import { CHART_FONT_FAMILY, IntNotifier, measureText, TextStyle, type Color, type Size } from 'chart_core';
import { LegendPosition } from '../chart/utils/enum';

/** Legend settings; the item geometry follows from the fixed icon size (12), gap (10) and item padding (15). */
export class Legend {
  readonly isVisible: boolean;
  readonly position: LegendPosition;
  /** An asset picture for the legend icons. */
  readonly image?: string;
  readonly padding = 10;
  readonly iconHeight = 12;
  readonly iconWidth = 12;
  readonly itemPadding = 15;
  readonly toggleOnTap = true;
  readonly textStyle = new TextStyle({ fontSize: 13, fontStyle: 'normal', fontFamily: CHART_FONT_FAMILY });

  constructor(o: { isVisible?: boolean; position?: LegendPosition; image?: string } = {}) {
    this.isVisible = o.isVisible ?? false;
    this.position = o.position ?? LegendPosition.auto;
    this.image = o.image;
  }
}

/** Where an item's text starts: the item padding, the icon and the gap before the text. */
export const LEGEND_TEXT_LEFT = 37;
/** The legend box is this much wider than its widest row. */
export const LEGEND_EXTRA_WIDTH = 15;

/** What the legend reads of a series. */
export interface LegendSeries {
  readonly _visible?: boolean;
  readonly _seriesType: string;
  readonly _series: { readonly name?: string; readonly color?: Color | null; readonly markerSettings?: { readonly isVisible: boolean } };
}

/** One legend item: a series of a cartesian chart, or a point of a doughnut. */
export interface _LegendRenderContext {
  readonly seriesIndex: number;
  readonly text: string;
  readonly iconColor?: Color;
  readonly seriesRenderer?: LegendSeries;
  /** The item is toggled off: its series or point is hidden. */
  isSelect?: boolean;
  textSize?: Size;
  size?: Size;
}

/** What the legend needs of its chart: the settings, the items, and what a tap on one does. */
export interface LegendOwner {
  readonly legend: Legend;
  readonly legendRenderer: LegendRenderer;
  /** The items in order: the series of a cartesian chart, the points of a doughnut. */
  items(): _LegendRenderContext[];
  /** Whether the item's series or point is hidden now. */
  isToggledOff(item: _LegendRenderContext): boolean;
  /** Hides or shows the item's series or point and draws the chart anew. */
  toggle(item: _LegendRenderContext): void;
}

/** The legend's model: its items and the sizes it works with. */
export class _ChartLegend {
  legendSize: Size = { width: 0, height: 0 };
  chartSize: Size = { width: 0, height: 0 };
  showLegend = false;
  legendItems: _LegendRenderContext[] = [];
  /** Raised when the legend must repaint: its picture arrived. */
  legendRepaintNotifier = new IntNotifier(0);

  constructor(readonly owner: LegendOwner) {}

  /** Collects and measures the items for the room the chart and the legend share. */
  _calculateLegendBounds(size: Size): void {
    const legend = this.owner.legend;
    this.showLegend = false;
    if (!legend.isVisible) return;
    this.legendItems = this.owner.items();
    if (this.legendItems.length === 0) return;
    const renderer = this.owner.legendRenderer;
    const position = renderer._legendPosition;
    const rowWise = position === 'top' || position === 'bottom';
    renderer._orientation = rowWise ? 'horizontal' : 'vertical';
    let maxHeight = rowWise ? _percentageToValue('30%', size.height)! : size.height;
    let maxWidth = rowWise ? size.width : _percentageToValue('30%', size.width)!;
    let legendWidth = 0;
    let legendHeight = 0;
    let currentWidth = 0;
    let currentHeight = 0;
    let maxTextHeight = 0;
    this.legendItems.forEach((item, i) => {
      const textSize = measureText(item.text, legend.textStyle);
      item.textSize = textSize;
      maxTextHeight = Math.max(maxTextHeight, textSize.height);
      const itemSize = { width: LEGEND_TEXT_LEFT + textSize.width, height: legend.itemPadding + Math.max(maxTextHeight, legend.iconHeight) };
      item.size = itemSize;
      // The first item always has room, so a legend never hides all of its series.
      if (i === 0) {
        if (rowWise) maxHeight = Math.max(maxHeight, itemSize.height);
        else maxWidth = Math.max(maxWidth, itemSize.width);
      }
      this.showLegend = true;
      if (rowWise && legendWidth + itemSize.width <= maxWidth) {
        currentWidth += itemSize.width;
        currentHeight = itemSize.height > maxHeight ? maxHeight : Math.max(currentHeight, itemSize.height);
      } else if (!rowWise && legendHeight + itemSize.height <= maxHeight) {
        currentHeight += itemSize.height;
        currentWidth = itemSize.width > maxWidth ? maxWidth : Math.max(currentWidth, itemSize.width);
      }
      legendWidth = Math.max(legendWidth, currentWidth);
      legendHeight = Math.max(legendHeight, currentHeight);
    });
    // A first item wider than a top or bottom row still gets its row, clipped and scrolling.
    const first = this.legendItems[0]!.size!;
    if (rowWise && legendWidth === 0) {
      legendWidth = Math.max(0, maxWidth - LEGEND_EXTRA_WIDTH);
      legendHeight = Math.min(first.height, maxHeight);
    }
    if (!rowWise && legendHeight === 0) {
      legendHeight = Math.min(first.height, maxHeight);
      legendWidth = Math.min(first.width, maxWidth);
    }
    this.legendSize = { width: Math.min(legendWidth + LEGEND_EXTRA_WIDTH, rowWise ? size.width : Infinity), height: legendHeight };
  }

  /** A tap on an item, when the legend toggles on taps. */
  toggle(item: _LegendRenderContext): void {
    if (this.owner.legend.toggleOnTap) this.owner.toggle(item);
  }
}

/** "30%" of a size, or a plain number; none for none. */
export function _percentageToValue(text: string | undefined, size: number): number | undefined {
  if (text === undefined) return undefined;
  if (text.includes('%')) return (size / 100) * Number(text.replaceAll('%', ''));
  const n = Number(text);
  return Number.isNaN(n) ? undefined : n;
}

/** The legend's resolved position and orientation. */
export class LegendRenderer {
  _legendPosition: LegendPosition | undefined;
  _orientation: 'horizontal' | 'vertical' | undefined;
}
