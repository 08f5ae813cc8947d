import { cssColor, type Color, type PainterFactory, type Rect } from 'chart_core';
import { drawLegendIcon, legendIconCentre } from './legend_icon';
import { LEGEND_TEXT_LEFT, type _ChartLegend, type _LegendRenderContext } from './legend';

/** What the legend view shows: the measured legend and where the chart placed it. */
export interface LegendViewSource {
  readonly chartLegend: _ChartLegend;
  /** The legend's box in the chart's box, or none when it is not shown. */
  readonly bounds: Rect | undefined;
  readonly textColor: Color;
}

/**
 * The legend over the chart's box: one scrolling row (top, bottom) or column (left, right) of buttons, each an
 * icon on a small canvas and its text as text, sized as the legend measured them. A tap toggles the series.
 */
export class LegendView {
  private element: HTMLDivElement | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly source: () => LegendViewSource,
    private readonly painterFactory: PainterFactory,
    private readonly pixelRatio: () => number,
  ) {}

  /** Shows the legend of the last layout, or none. */
  sync(): void {
    const { chartLegend, bounds, textColor } = this.source();
    if (!bounds || !chartLegend.showLegend) {
      this.element?.remove();
      this.element = undefined;
      return;
    }
    const element = (this.element ??= this.host.appendChild(this.makeElement()));
    const vertical = chartLegend.owner.legendRenderer._orientation === 'vertical';
    element.className = `ck-legend ${vertical ? 'ck-legend-column' : 'ck-legend-row'}`;
    const style = element.style;
    style.setProperty('--ck-legend-left', `${bounds.left}px`);
    style.setProperty('--ck-legend-top', `${bounds.top}px`);
    style.setProperty('--ck-legend-width', `${bounds.width}px`);
    style.setProperty('--ck-legend-height', `${bounds.height}px`);
    style.setProperty('--ck-legend-text-color', cssColor(textColor));
    style.setProperty('--ck-legend-font', chartLegend.owner.legend.textStyle.fontFamily ?? 'inherit');
    element.replaceChildren(...chartLegend.legendItems.map((item) => this.itemButton(chartLegend, item, vertical ? bounds.width : undefined)));
  }

  /** A touch on the legend is the legend's: it neither hides nor shows the chart's tooltip. */
  private makeElement(): HTMLDivElement {
    const element = document.createElement('div');
    element.setAttribute('role', 'group');
    element.setAttribute('aria-label', '图例');
    for (const type of ['pointerdown', 'pointermove', 'pointerup']) element.addEventListener(type, (e) => e.stopPropagation());
    return element;
  }

  /** Repaints the icons, as the legend's picture arrived. */
  repaint(): void {
    this.sync();
  }

  private itemButton(legend: _ChartLegend, item: _LegendRenderContext, columnWidth: number | undefined): HTMLButtonElement {
    const off = legend.owner.isToggledOff(item);
    item.isSelect = off;
    const size = item.size!;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = off ? 'ck-legend-item ck-legend-item-off' : 'ck-legend-item';
    button.setAttribute('aria-pressed', String(!off));
    button.style.setProperty('--ck-legend-item-width', `${columnWidth ?? size.width}px`);
    button.style.setProperty('--ck-legend-item-height', `${size.height}px`);
    button.addEventListener('click', () => legend.toggle(item));
    const icon = document.createElement('canvas');
    icon.className = 'ck-legend-icon';
    icon.setAttribute('aria-hidden', 'true');
    const ratio = this.pixelRatio();
    icon.width = Math.round(LEGEND_TEXT_LEFT * ratio);
    icon.height = Math.round(size.height * ratio);
    const made = this.painterFactory(icon);
    if (made) {
      made.context?.setTransform(ratio, 0, 0, ratio, 0, 0);
      drawLegendIcon(made.painter, item, legendIconCentre(size.height));
    }
    const text = document.createElement('span');
    text.className = 'ck-legend-text';
    text.textContent = item.text;
    button.append(icon, text);
    return button;
  }

  dispose(): void {
    this.element?.remove();
    this.element = undefined;
  }
}
