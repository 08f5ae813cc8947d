/** Which point a tooltip shows: its series, its index among the series' points, and the outlier (−1 for none). */
export class TooltipValue {
  constructor(
    readonly seriesIndex: number | undefined,
    readonly pointIndex: number | undefined,
    readonly outlierIndex = -1,
  ) {}

  equals(other: TooltipValue | undefined): boolean {
    return other !== undefined && other.seriesIndex === this.seriesIndex && other.pointIndex === this.pointIndex && other.outlierIndex === this.outlierIndex;
  }
}
