import { Rect, type CkChartThemeData, type DeviceOrientation, type Size } from 'chart_core';
import type { TooltipControlRenderer } from '../chart/user_interaction/tooltip_renderer';
import type { ChartLayer } from '../chart/base/chart_layers';
import type { LegendRenderer, _ChartLegend, _LegendRenderContext } from './legend';

/** The shared rendering record of one chart: its theme, legend, flags of the current pass and its layers. */
export class _RenderingDetails {
  legendWidgetContext: unknown[] = [];
  legendToggleStates: _LegendRenderContext[] = [];
  isLegendToggled = false;
  chartLegend!: _ChartLegend;
  legendRenderer!: LegendRenderer;
  tooltipControlRenderer!: TooltipControlRenderer;
  chartContainerRect: Rect = Rect.zero;
  dataLabelTemplateRegions: Rect[] = [];
  templates: unknown[] = [];
  chartTheme!: CkChartThemeData;
  /** True from the first build until the second. */
  initialRender: boolean | undefined;
  animateCompleted = false;
  widgetNeedUpdate = false;
  previousDeviceOrientation: DeviceOrientation | undefined;
  deviceOrientation!: DeviceOrientation;
  previousSize: Size | undefined;
  didSizeChange = false;
  chartLayers: ChartLayer[] | undefined;
}
