import { CkTooltipState, IntNotifier, Offset, Rect, templateFramePath, templatePlacement, withOpacity, type Color, type FrameScheduler, type Painter, type TemplatePlacement, type TooltipTimers } from 'chart_core';
import type { ChartLayer } from '../base/chart_layers';
import { paintTextBubble } from './text_tooltip';
import type { TooltipControlRenderer } from './tooltip_renderer';

/** Where the template stands at the bubble's current scale, in the chart body's coordinates; none while hidden. */
export function scaledTemplatePlacement(bubble: CkTooltipState, bounds: Rect | undefined): TemplatePlacement | undefined {
  const target = bubble.targetPosition;
  const size = bubble.templateSize;
  const f = bubble.animationFactor;
  if (!bubble._show || bubble.template === undefined || !target || !size || !bounds || f <= 0) return undefined;
  const full = templatePlacement(target.x, target.y, size, bounds);
  const { tip, location: b } = full;
  const at = (x: number, y: number) => new Offset(tip.x + (x - tip.x) * f, tip.y + (y - tip.y) * f);
  const topLeft = at(b.left, b.top);
  return { ...full, location: Rect.fromLTWH(topLeft.x, topLeft.y, b.width * f, b.height * f) };
}

/**
 * A fresh bubble for the layout (a new layout takes any shown bubble away) and the layer that draws it: the
 * text bubble whole, or the frame of a template, which itself is the page's own view placed over the frame by
 * the chart view.
 */
export function tooltipLayer(
  tooltip: TooltipControlRenderer,
  env: { readonly scheduler: FrameScheduler; readonly timers?: TooltipTimers },
  colors: { readonly fill: Color; readonly text: Color },
): ChartLayer {
  const settings = tooltip._chartState._chart.tooltipControl;
  tooltip._chartTooltip?.dispose();
  const bubble = new CkTooltipState(env.scheduler, settings.animationDuration, Math.trunc(settings.duration), settings.canShowMarker, env.timers);
  tooltip._chartTooltip = bubble;
  const notifier = new IntNotifier(0);
  bubble.addListener(() => notifier.increment());
  const fill = { color: withOpacity(colors.fill, 1) };
  return {
    name: 'tooltip',
    group: 'overlay',
    notifier,
    paint(p: Painter) {
      const placed = scaledTemplatePlacement(bubble, tooltip._tooltipBounds);
      if (placed) p.drawPath(templateFramePath(placed, 5 * bubble.animationFactor), fill);
      else paintTextBubble(p, bubble, colors.fill, colors.text);
    },
  };
}
