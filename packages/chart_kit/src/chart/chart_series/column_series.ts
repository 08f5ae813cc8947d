import { XyDataSeries, type CartesianSeriesOptions } from './series';
import { XyDataSeriesRenderer } from './series_renderer';

/** A series drawn as one bar per point, 0.7 of its category wide. */
export class ColumnSeries<T = unknown, D = unknown> extends XyDataSeries<T, D> {
  constructor(options: CartesianSeriesOptions<T, D>) {
    super(options, 0.7);
  }

  createRenderer(): ColumnSeriesRenderer {
    return new ColumnSeriesRenderer();
  }
}

export class ColumnSeriesRenderer extends XyDataSeriesRenderer {
  readonly kind = 'column';
}
