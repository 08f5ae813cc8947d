import type { IntNotifier, Painter } from 'chart_core';

/** The three stacked canvases: below the series, the series, and above them. */
export type CanvasGroup = 'base' | 'series' | 'overlay';

/**
 * One layer of the chart body, in paint order. A layer without `paint` puts no ink and gets no canvas; its
 * place in the order is kept all the same.
 */
export interface ChartLayer {
  readonly name: string;
  readonly group: CanvasGroup;
  /** Paints in the chart body's coordinates. */
  readonly paint?: (painter: Painter) => void;
  /** Raised when the layer must paint again between layouts. */
  readonly notifier?: IntNotifier;
  /** The layer's answer to "does a new layout change you" (kept for the repaint rules; every layout repaints). */
  readonly isRepaint?: boolean;
}

/** One key per series painter of the current pass. */
export class _PainterKey {
  isRenderCompleted = false;

  constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}
