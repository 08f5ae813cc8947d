import type { Offset, Size } from '../geometry';
import { ChartPath } from '../painting/chart_path';
import { ShapeMaker, type DataMarkerType } from '../utils/shape_helper';

const makers: Partial<Record<DataMarkerType, (path: ChartPath, x: number, y: number, w: number, h: number) => void>> = {
  circle: ShapeMaker.drawCircle,
  rectangle: ShapeMaker.drawRectangle,
  pentagon: ShapeMaker.drawPentagon,
  verticalLine: ShapeMaker.drawVerticalLine,
  invertedTriangle: ShapeMaker.drawInvertedTriangle,
  horizontalLine: ShapeMaker.drawHorizontalLine,
  diamond: ShapeMaker.drawDiamond,
  triangle: ShapeMaker.drawTriangle,
};

/** A new path holding the marker shape centred on the position; images and "none" give an empty path. */
export function _getMarkerShapesPath(type: DataMarkerType, position: Offset, size: Size): ChartPath {
  const path = new ChartPath();
  makers[type]?.(path, position.x, position.y, size.width, size.height);
  return path;
}
