import { XyDataSeries, type CartesianSeriesOptions } from './series';
import { XyDataSeriesRenderer } from './series_renderer';

/** A series drawn as a line through its points, 2 wide. */
export class LineSeries<T = unknown, D = unknown> extends XyDataSeries<T, D> {
  constructor(options: CartesianSeriesOptions<T, D>) {
    super(options, 2);
  }

  createRenderer(): LineSeriesRenderer {
    return new LineSeriesRenderer();
  }
}

export class LineSeriesRenderer extends XyDataSeriesRenderer {
  readonly kind = 'line';
}
