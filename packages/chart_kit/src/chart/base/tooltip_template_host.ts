import type { CkCartesianChartState } from './chart_state';
import { scaledTemplatePlacement } from '../user_interaction/tooltip_layer';

/**
 * The box the page's tooltip template is shown in, over the chart's canvases. The page's view is rendered into
 * it only when the shown template changes; each frame of the bubble moves and scales the box about the arrow's
 * tip through its own transform, and the box's measured size places the frame the overlay draws.
 */
export class TooltipTemplateHost {
  readonly element: HTMLDivElement;
  private shown: unknown;
  /** Renders the template into the element (the chart component's portal); none shows nothing. */
  onTemplate: ((template: unknown) => void) | undefined;

  constructor(
    host: HTMLElement,
    private readonly state: CkCartesianChartState,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'ck-tooltip-template ck-tooltip-template-hidden';
    host.appendChild(this.element);
  }

  /** Follows the bubble: a new template is handed to the page's side, a moved or scaled one is placed again. */
  sync(): void {
    const bubble = this.state._renderingDetails.tooltipControlRenderer._chartTooltip;
    const template = bubble?.isShowing ? bubble.template : undefined;
    if (template !== this.shown) {
      this.shown = template;
      this.onTemplate?.(template);
    }
    this.place();
  }

  /** The page's view of the template is in the element: its size places the frame. */
  committed(): void {
    const bubble = this.state._renderingDetails.tooltipControlRenderer._chartTooltip;
    if (bubble && this.shown !== undefined && bubble.template === this.shown) {
      const { offsetWidth: width, offsetHeight: height } = this.element;
      bubble.templateSize = width > 0 && height > 0 ? { width, height } : undefined;
    }
    this.place();
  }

  private place(): void {
    const tooltip = this.state._renderingDetails.tooltipControlRenderer;
    const bubble = tooltip._chartTooltip;
    const placed = bubble && this.shown !== undefined ? scaledTemplatePlacement(bubble, tooltip._tooltipBounds) : undefined;
    const style = this.element.style;
    this.element.classList.toggle('ck-tooltip-template-hidden', !placed);
    if (!placed || !bubble) return;
    const origin = this.state._containerArea?.origin ?? { x: 0, y: 0 };
    const f = bubble.animationFactor;
    // The element keeps its full size and scales about the tip, so the page's view lays out once. The transform
    // is the element's own: custom properties inherit, so each move restyled the page's view below it too and
    // the next pointer event's position read waited for a layout.
    const left = placed.tip.x - (placed.tip.x - placed.location.left) / f;
    const top = placed.tip.y - (placed.tip.y - placed.location.top) / f;
    style.transformOrigin = `${placed.tip.x - left}px ${placed.tip.y - top}px`;
    style.transform = `translate(${left + origin.x}px, ${top + origin.y}px) scale(${f})`;
  }

  dispose(): void {
    this.element.remove();
    this.onTemplate = undefined;
  }
}
