import { Rect } from '../geometry';
import type { ChartPath } from '../painting/chart_path';

export const DataMarkerType = {
  none: 'none',
  circle: 'circle',
  rectangle: 'rectangle',
  image: 'image',
  pentagon: 'pentagon',
  verticalLine: 'verticalLine',
  horizontalLine: 'horizontalLine',
  diamond: 'diamond',
  triangle: 'triangle',
  invertedTriangle: 'invertedTriangle',
} as const;
export type DataMarkerType = (typeof DataMarkerType)[keyof typeof DataMarkerType];

/** Outlines of marker shapes centred on (x, y) with width w and height h; the caller fills or strokes them. */
export const ShapeMaker = {
  drawCircle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    path.addArc(new Rect(x - w / 2, y - h / 2, x + w / 2, y + h / 2), 0, 2 * Math.PI);
  },

  drawRectangle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    path.addRect(new Rect(x - w / 2, y - h / 2, x + w / 2, y + h / 2));
  },

  drawTriangle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    const [l, r, t, b] = [x - w / 2, x + w / 2, y - h / 2, y + h / 2];
    path.moveTo(l, b).lineTo(r, b).lineTo(x, t).lineTo(l, b).close();
  },

  drawInvertedTriangle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    const [l, r, t, b] = [x - w / 2, x + w / 2, y - h / 2, y + h / 2];
    path.moveTo(r, t).lineTo(x, b).lineTo(l, t).lineTo(r, t).close();
  },

  drawDiamond(path: ChartPath, x: number, y: number, w: number, h: number): void {
    const [l, r, t, b] = [x - w / 2, x + w / 2, y - h / 2, y + h / 2];
    path.moveTo(l, y).lineTo(x, b).lineTo(r, y).lineTo(x, t).lineTo(l, y).close();
  },

  drawPentagon(path: ChartPath, x: number, y: number, w: number, h: number): void {
    for (let i = 0; i <= 5; i++) {
      const a = (Math.PI / 180) * (i * 72);
      const px = x + (w / 2) * Math.cos(a);
      const py = y + (h / 2) * Math.sin(a);
      if (i === 0) path.moveTo(px, py);
      else path.lineTo(px, py);
    }
    path.close();
  },

  drawHorizontalLine(path: ChartPath, x: number, y: number, w: number, _h: number): void {
    path.moveTo(x - w / 2, y).lineTo(x + w / 2, y);
  },

  drawVerticalLine(path: ChartPath, x: number, y: number, _w: number, h: number): void {
    path.moveTo(x, y + h / 2).lineTo(x, y - h / 2);
  },
};
