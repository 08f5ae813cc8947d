import { describe, expect, it } from 'vitest';
import { Offset, Rect } from '../geometry';
import { ChartPath, type PathCommand } from '../painting/chart_path';
import { _getMarkerShapesPath } from '../tooltip/marker_shapes';
import { DataMarkerType, ShapeMaker } from './shape_helper';

const points = (commands: PathCommand[]) => commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => [c.op, (c as { x: number }).x, (c as { y: number }).y]);

function shape(draw: (p: ChartPath, x: number, y: number, w: number, h: number) => void, x = 10, y = 20, w = 8, h = 6): ChartPath {
  const path = new ChartPath();
  draw(path, x, y, w, h);
  return path;
}

describe('ShapeMaker', () => {
  it.each([
    ['triangle, apex up', ShapeMaker.drawTriangle, [['moveTo', 6, 23], ['lineTo', 14, 23], ['lineTo', 10, 17], ['lineTo', 6, 23]], true],
    ['inverted triangle, apex down', ShapeMaker.drawInvertedTriangle, [['moveTo', 14, 17], ['lineTo', 10, 23], ['lineTo', 6, 17], ['lineTo', 14, 17]], true],
    ['diamond', ShapeMaker.drawDiamond, [['moveTo', 6, 20], ['lineTo', 10, 23], ['lineTo', 14, 20], ['lineTo', 10, 17], ['lineTo', 6, 20]], true],
    ['horizontal line, open, height unused', ShapeMaker.drawHorizontalLine, [['moveTo', 6, 20], ['lineTo', 14, 20]], false],
    ['vertical line, open, width unused', ShapeMaker.drawVerticalLine, [['moveTo', 10, 23], ['lineTo', 10, 17]], false],
  ] as const)('%s', (_name, draw, expected, closed) => {
    const path = shape(draw);
    expect(points(path.commands)).toEqual(expected);
    expect(path.commands.at(-1)!.op === 'close').toBe(closed);
    expect(path.contourCount).toBe(1);
  });

  it('circle: a full arc of the ellipse inscribed in the box; rectangle: the box', () => {
    expect(shape(ShapeMaker.drawCircle).commands).toEqual([{ op: 'arc', rect: new Rect(6, 17, 14, 23), start: 0, sweep: 2 * Math.PI }]);
    expect(shape(ShapeMaker.drawRectangle).commands).toEqual([{ op: 'rect', rect: new Rect(6, 17, 14, 23) }]);
  });

  it('pentagon: six points from the rightmost at 72° steps, clockwise on screen, then closed', () => {
    const path = shape(ShapeMaker.drawPentagon, 0, 0, 20, 20);
    const p = points(path.commands);
    expect(p).toHaveLength(6);
    expect(p[0]).toEqual(['moveTo', 10, 0]);
    expect(p[1]![1]).toBeCloseTo(3.09, 2);
    expect(p[1]![2]).toBeCloseTo(9.51, 2);
    expect(p[5]![1]).toBeCloseTo(10, 9);
    expect(p[5]![2]).toBeCloseTo(0, 9);
    expect(path.commands.at(-1)!.op).toBe('close');
  });
});

describe('_getMarkerShapesPath', () => {
  it.each(Object.values(DataMarkerType))('%s', (type) => {
    const path = _getMarkerShapesPath(type, new Offset(10, 20), { width: 8, height: 6 });
    expect(path.contourCount).toBe(type === 'image' || type === 'none' ? 0 : 1);
  });

  it('centres the shape on the position with the given size', () => {
    expect(_getMarkerShapesPath('rectangle', new Offset(10, 20), { width: 8, height: 6 }).commands).toEqual([{ op: 'rect', rect: new Rect(6, 17, 14, 23) }]);
  });
});
