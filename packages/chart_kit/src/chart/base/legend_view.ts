import { cssColor, type PainterFactory } from 'chart_core';
import { drawLegendIcon, legendIconCentre } from '../../common/legend_icon';
import { LEGEND_TEXT_LEFT, type _LegendRenderContext } from '../../common/legend';
import type { CkCartesianChartState } from './chart_state';

/**
 * The legend over the chart's box: one scrolling row (top, bottom) or column (left, right) of buttons, each an
 * icon on a small canvas and its text as text, sized as the legend measured them. A tap toggles the series.
 */
export class LegendView {
  private element: HTMLDivElement | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly state: CkCartesianChartState,
    private readonly painterFactory: PainterFactory,
    private readonly pixelRatio: () => number,
  ) {}

  /** Shows the legend of the last layout, or none. */
  sync(): void {
    const rd = this.state._renderingDetails;
    const bounds = this.state._legendBounds;
    if (!bounds || !rd.chartLegend.showLegend) {
      this.element?.remove();
      this.element = undefined;
      return;
    }
    const element = (this.element ??= this.host.appendChild(this.makeElement()));
    const vertical = rd.legendRenderer._orientation === 'vertical';
    element.className = `ck-legend ${vertical ? 'ck-legend-column' : 'ck-legend-row'}`;
    const style = element.style;
    style.setProperty('--ck-legend-left', `${bounds.left}px`);
    style.setProperty('--ck-legend-top', `${bounds.top}px`);
    style.setProperty('--ck-legend-width', `${bounds.width}px`);
    style.setProperty('--ck-legend-height', `${bounds.height}px`);
    style.setProperty('--ck-legend-text-color', cssColor(rd.chartTheme.legendTextColor));
    style.setProperty('--ck-legend-font', this.state._chart.legend.textStyle.fontFamily ?? 'inherit');
    element.replaceChildren(...rd.chartLegend.legendItems.map((item) => this.itemButton(item, vertical ? bounds.width : undefined)));
  }

  /** A touch on the legend is the legend's: it neither hides nor shows the chart's tooltip. */
  private makeElement(): HTMLDivElement {
    const element = document.createElement('div');
    for (const type of ['pointerdown', 'pointermove', 'pointerup']) element.addEventListener(type, (e) => e.stopPropagation());
    return element;
  }

  /** Repaints the icons, as the legend's picture arrived. */
  repaint(): void {
    this.sync();
  }

  private itemButton(item: _LegendRenderContext, columnWidth: number | undefined): HTMLButtonElement {
    const r = item.seriesRenderer;
    const off = r !== undefined && r._visible === false;
    item.isSelect = off;
    const size = item.size!;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = off ? 'ck-legend-item ck-legend-item-off' : 'ck-legend-item';
    button.setAttribute('aria-pressed', String(!off));
    button.style.setProperty('--ck-legend-item-width', `${columnWidth ?? size.width}px`);
    button.style.setProperty('--ck-legend-item-height', `${size.height}px`);
    button.addEventListener('click', () => this.state._renderingDetails.chartLegend.toggle(item));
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
