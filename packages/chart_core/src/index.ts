export { Offset, Rect, RRect, sizeEquals, ZERO_RADIUS, type Radius, type Size } from './geometry';
export { FieldRecord, fieldEquals, fieldsEqual, hashAll, hashOf, recordEquals, type ValueRecord } from './utils/hash';
export { alphaOf, BLACK, cssColor, TRANSPARENT, WHITE, withOpacity, type Color } from './utils/color';
export { ChartReal, chartNumberText, kindOf, numberText, numValue, real, type ChartNumber, type NumKind } from './utils/number_text';
export { CHART_FONT_FAMILY, TextStyle, textStylesEqual, type FontStyle, type TextStyleValues } from './utils/text_style';
export {
  estimatedTextMetrics,
  ProportionalTextMetrics,
  getMaxLinesContent,
  layoutText,
  measureText,
  rotatedTextSize,
  setTextMetricsSource,
  type LineMetrics,
  type TextLayout,
  type TextMetricsSource,
} from './utils/measure_text';
export { Matrix2, offsetToVector2, transform, Vector2, vector2ToOffset } from './utils/helper';
export { _getArcPath, DataMarkerType, ShapeMaker, ShapeMarkerType, ShapePainter, type ShapePaintArgs, type ShapePathArgs } from './utils/shape_helper';
export { _getMarkerShapesPath } from './tooltip/marker_shapes';
export { TooltipValue } from './tooltip/tooltip_value';
export { templateFramePath, templatePlacement, type TemplatePlacement } from './tooltip/template_view';
export { bubbleArrowPath, bubbleLayout, bubbleTextStyle, paintBubble, roundedRectPath, type BubbleInput, type BubbleLayout, type BubblePaint } from './tooltip/tooltip_bubble';
export { CkTooltipState, type TooltipShowArgs, type TooltipTimers } from './tooltip/tooltip_state';
export { ChartPath, type PathCommand } from './painting/chart_path';
export { PathContour, pathContours } from './painting/path_metrics';
export type { Paint, Painter, Shader } from './painting/painter';
export { CanvasPainter, canvasPainterFactory, type PainterFactory } from './painting/canvas_painter';
export { IntNotifier } from './animation/int_notifier';
export { cubicCurve, Curves, intervalCurve, type Curve } from './animation/curves';
export { browserFrameClock, chartFrameScheduler, FrameScheduler, type FrameClock, type FrameTicker } from './animation/frame_scheduler';
export {
  AnimationController,
  ConstantAnimation,
  CurvedAnimation,
  decelerateInterval,
  type AnimationStatus,
  type AnimationValue,
} from './animation/animation_controller';
export { browserImageLoader, type ChartImage, type ChartImageLoader } from './platform/chart_images';
export { browserChartDevice, orientationOf, type ChartDevicePort, type DeviceOrientation } from './platform/chart_device';
export { CkChartThemeData, type Brightness, type ChartColorField } from './theme/charts_theme';
export { CkGaugeThemeData, type GaugeColorField } from './theme/gauges_theme';
export { CkChartTheme, CkGaugeTheme, CkTheme, CkThemeData } from './theme/theme_data';
