import type { Color } from 'chart_core';
import type { ChartAxis } from '../axis/axis';
import { NumericAxis } from '../axis/numeric_axis';
import type { CartesianSeries } from '../chart_series/series';
import { insetsAll, type EdgeInsets } from '../common/data_label';
import { CrosshairControl, TooltipControl, TrackballControl, ZoomPanControl } from '../user_interaction/behaviours';
import { ActivationMode, SelectionType } from '../utils/enum';
import { ChartTitle } from '../../common/title';
import { Legend } from '../../common/legend';
import type { CartesianChartLayout } from './chart_layout_snapshot';

/** The argument of the chart's pointer-down callback; it carries nothing. */
export class ChartTouchInteractionArgs {}

/** The series colours by index, for legend items without a colour of their own. */
export const DEFAULT_PALETTE: readonly Color[] = [0xff4b87b9, 0xffc06c84, 0xfff67280, 0xfff8b195, 0xff74b49b, 0xff00a8b5, 0xff494ca2, 0xffffcd60, 0xfffff0db, 0xffeeeeee];

/** What a page hands the cartesian chart. */
export interface CkCartesianChartProps {
  title?: ChartTitle;
  legend?: Legend;
  borderColor?: Color;
  borderWidth?: number;
  plotAreaBorderWidth?: number;
  primaryXAxis?: ChartAxis;
  primaryYAxis?: ChartAxis;
  margin?: EdgeInsets;
  axes?: readonly ChartAxis[];
  onChartTouchDown?: (args: ChartTouchInteractionArgs) => void;
  tooltipControl?: TooltipControl;
  zoomPanControl?: ZoomPanControl;
  selectionType?: SelectionType;
  enableMultiSelection?: boolean;
  selectionActivationMode?: ActivationMode;
  series?: readonly CartesianSeries[];
  palette?: readonly Color[];
  /** A class for the chart's box; without a height of its own the box is 300 high. */
  className?: string;
  /** What the chart shows, for screen readers. */
  ariaLabel?: string;
  /** Told where everything went after each layout (demo fixtures aim pixel samples with it). */
  onLayout?: (layout: CartesianChartLayout) => void;
}

/** A chart's settings with every default filled in: what the chart state reads as its configuration. */
export class CkCartesianChartSettings {
  readonly title: ChartTitle;
  readonly legend: Legend;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly plotAreaBorderWidth: number;
  readonly primaryXAxis: ChartAxis;
  readonly primaryYAxis: ChartAxis;
  readonly margin: EdgeInsets;
  readonly axes: readonly ChartAxis[];
  readonly onChartTouchDown?: (args: ChartTouchInteractionArgs) => void;
  readonly tooltipControl: TooltipControl;
  readonly crosshairControl = new CrosshairControl();
  readonly trackballControl = new TrackballControl();
  readonly zoomPanControl: ZoomPanControl;
  readonly selectionType: SelectionType;
  readonly enableMultiSelection: boolean;
  readonly selectionActivationMode: ActivationMode;
  readonly series: readonly CartesianSeries[];
  readonly palette: readonly Color[];
  readonly indicators: readonly never[] = [];
  readonly onLegendItemRender = undefined;
  readonly onLegendTapped = undefined;
  readonly onSelectionChanged = undefined;

  constructor(readonly props: CkCartesianChartProps = {}) {
    this.title = props.title ?? new ChartTitle();
    this.legend = props.legend ?? new Legend();
    this.borderColor = props.borderColor ?? 0x00000000;
    this.borderWidth = props.borderWidth ?? 0;
    this.plotAreaBorderWidth = props.plotAreaBorderWidth ?? 0.7;
    this.primaryXAxis = props.primaryXAxis ?? new NumericAxis();
    this.primaryYAxis = props.primaryYAxis ?? new NumericAxis();
    this.margin = props.margin ?? insetsAll(10);
    this.axes = props.axes ?? [];
    this.onChartTouchDown = props.onChartTouchDown;
    this.tooltipControl = props.tooltipControl ?? new TooltipControl();
    this.zoomPanControl = props.zoomPanControl ?? new ZoomPanControl();
    this.selectionType = props.selectionType ?? SelectionType.point;
    this.enableMultiSelection = props.enableMultiSelection ?? false;
    this.selectionActivationMode = props.selectionActivationMode ?? ActivationMode.singleTap;
    this.series = props.series ?? [];
    this.palette = props.palette ?? DEFAULT_PALETTE;
  }
}
