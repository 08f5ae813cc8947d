import { Offset, Rect, ShapePainter, alphaOf, withOpacity, type Color, type Painter } from 'chart_core';
import type { _LegendRenderContext } from './legend';

/** The colour of a toggled-off item's icon and text. */
export const LEGEND_OFF_COLOR = 0xffd3d3d3;
const ICON = 12;
/** 0xFFE0E0E0 at half opacity. */
const DOUGHNUT_ICON_BORDER = 0x80e0e0e0;

/** The series colours by index, for an item without a colour of its own. */
const DEFAULT_PALETTE: readonly Color[] = [0xff4b87b9, 0xffc06c84, 0xfff67280, 0xfff8b195, 0xff74b49b, 0xff00a8b5, 0xff494ca2, 0xffffcd60, 0xfffff0db, 0xffeeeeee];

export const legendIconColor = (item: _LegendRenderContext): Color => item.iconColor ?? DEFAULT_PALETTE[item.seriesIndex % 10]!;

/**
 * An item's icon centred on `c`: three bars for a column series; a doughnut with its piece for a doughnut point; for a line a 16-long stroke 3 wide, over an
 * 8 × 8 filled circle when its markers show. Grey while the item is toggled off.
 */
export function drawLegendIcon(p: Painter, item: _LegendRenderContext, c: Offset): void {
  const own = legendIconColor(item);
  const color = item.isSelect ? LEGEND_OFF_COLOR : alphaOf(own) === 0 ? own : withOpacity(own, 1);
  const type = item.seriesRenderer?._seriesType;
  if (type === 'line') {
    const side = ICON / 1.5;
    if (item.seriesRenderer!._series.markerSettings?.isVisible) {
      p.drawPath(ShapePainter.getShapesPath({ rect: Rect.fromLTWH(c.x - side / 2, c.y - side / 2, side, side), shapeType: 'circle' }), { color });
    }
    p.drawLine(c.x - side, c.y, c.x + side, c.y, { color, style: 'stroke', strokeWidth: 3 });
    return;
  }
  const box = Rect.fromLTWH(c.x - ICON / 2, c.y - ICON / 2, ICON, ICON);
  if (type === 'doughnut') {
    // The ring with a quarter left open, then the detached quarter, each ringed in a faint grey.
    for (const hasBorder of [true, false]) {
      const path = ShapePainter.getShapesPath({ rect: box, shapeType: 'doughnutSeries', radius: ICON, ...(hasBorder ? { borderPaint: { color: DOUGHNUT_ICON_BORDER } } : {}) });
      p.drawPath(path, { color });
      p.drawPath(path, { color: DOUGHNUT_ICON_BORDER, style: 'stroke', strokeWidth: 1 });
    }
    return;
  }
  p.drawPath(ShapePainter.getShapesPath({ rect: box, shapeType: 'columnSeries' }), { color });
}

export const legendIconCentre = (itemHeight: number) => new Offset(21, itemHeight / 2);
