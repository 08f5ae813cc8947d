import { CkGaugeThemeData } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { describe, expect, it } from 'vitest';
import { calculateGradientStops, formatGaugeLabel } from '../utils/helper';
import { paintRadialAxis } from './radial_axis_painter';
import { AxisLineStyle, RadialAxis, type RadialAxisOptions } from './radial_axis';
import { RenderRadialAxisWidget } from './radial_axis_renderer';

const axisIn = (size: number, o: RadialAxisOptions = {}) => {
  const r = new RenderRadialAxisWidget(new RadialAxis(o), new CkGaugeThemeData('light'));
  r.layout({ width: size, height: size });
  return r;
};

describe('radial axis', () => {
  it.each([
    [130, 50, 280],
    [0, 360, 360],
    [0, 400, 40],
    [270, 270, 360],
  ])('from %s° to %s° sweeps %s°', (startAngle, endAngle, sweep) => {
    expect(axisIn(100, { startAngle, endAngle }).getAxisSweepAngle()).toBe(sweep);
  });

  it('values turn into shares and angles, clamped to the axis', () => {
    const a = axisIn(100);
    expect([a.valueToFactor(50), a.valueToFactor(-5), a.valueToFactor(150)]).toEqual([0.5, 0, 1]);
    expect(a.startAngle + a._valueToAngle(50)).toBe(270);
  });

  it.each([
    [300, 10],
    [100, 50],
    [50, 100],
    [1000, 5],
  ])('in a %s square the interval is %s', (size, interval) => {
    expect(axisIn(size).calculateAxisInterval()).toBe(interval);
  });

  it('a 50 square: labels 0 and 100, a major tick at each end, one minor tick at 50', () => {
    const a = axisIn(50);
    expect(a._axisLabels.map((l) => l.text)).toEqual(['0', '100']);
    expect(a._isMaxiumValueIncluded).toBe(false);
    expect(a._majorTickOffsets).toHaveLength(2);
    expect(a._minorTickOffsets.map((t) => t.value)).toEqual([50]);
  });

  it('the end ticks are turned in by the corner angle, the first with the sweep and the last against it', () => {
    const a = axisIn(300);
    const angle = (i: number) => (Math.atan2(a._majorTickOffsets[i]!.startPoint.y - 150, a._majorTickOffsets[i]!.startPoint.x - 150) * 180) / Math.PI;
    expect(angle(0)).toBeGreaterThan(130);
    expect(angle(0)).toBeLessThan(131);
    expect(angle(a._majorTickOffsets.length - 1)).toBeLessThan(50);
    expect(angle(a._majorTickOffsets.length - 1)).toBeGreaterThan(49);
  });

  it('without ticks the labels move out by the tick length', () => {
    const withTicks = axisIn(300);
    const without = axisIn(300, { showTicks: false });
    const r = (x: RenderRadialAxisWidget) => Math.hypot(x._axisLabels[0]!.position.x - 150, x._axisLabels[0]!.position.y - 150);
    expect(r(without) - r(withTicks)).toBeCloseTo(7);
  });

  it.each([
    [0, '0'],
    [10, '10'],
    [12.5, '12.5'],
    [33.333, '33.33'],
    [1234, '1234'],
  ])('"#.##" writes %s as %s', (value, text) => {
    expect(formatGaugeLabel(value)).toBe(text);
  });

  it('gradient stops fit the sweep', () => {
    expect(calculateGradientStops([0, 1], 280).map((s) => +s.toFixed(3))).toEqual([0, 0.778]);
  });

  it.each([
    ['startCurve', ['arc', 'arc', 'arcTo']],
    ['bothCurve', ['arc', 'arc', 'arcTo', 'arcTo']],
    ['endCurve', ['arc', 'arcTo', 'arcTo']],
  ] as const)('a %s line is a filled band with its round ends', (cornerStyle, ops) => {
    const a = axisIn(100, { showLabels: false, showTicks: false, axisLineStyle: new AxisLineStyle({ thickness: 8, cornerStyle }) });
    const p = new RecordingPainter();
    paintRadialAxis(p, a, { axisLine: undefined, axisElements: undefined });
    const [line] = p.of('path');
    expect([line!.style, line!.rotation]).toEqual(['fill', (130 * Math.PI) / 180]);
    expect(line!.path.commands.map((c) => c.op)).toEqual(ops);
  });

  it('a line of thickness 0 is not drawn; ticks and labels are, half of them at half the animation', () => {
    const a = axisIn(1000, { axisLineStyle: new AxisLineStyle({ thickness: 0 }) });
    const p = new RecordingPainter();
    paintRadialAxis(p, a, { axisLine: 1, axisElements: 0.5 });
    expect(p.of('path')).toHaveLength(0);
    expect(a._axisLabels).toHaveLength(21);
    expect(p.texts()).toHaveLength(11);
  });

  it('a flat line is one stroke as wide as the line, grown with its animation', () => {
    const a = axisIn(100, { showLabels: false, showTicks: false });
    const p = new RecordingPainter();
    paintRadialAxis(p, a, { axisLine: 0.5, axisElements: undefined });
    const [line] = p.of('path');
    const arc = line!.path.commands[0]!;
    expect([line!.style, line!.width, arc.op === 'arc' && +((arc.sweep * 180) / Math.PI).toFixed(6)]).toEqual(['stroke', 10, 140]);
  });
});
