/*
 * Checks where data labels and annotation templates end up and in which colour. Labels are tested
 * by painting onto a recorder: painting itself decides inside, outside or dropped and writes that
 * decision to the points, so positions are read only after a paint that follows the sweep.
 * Annotations are tested through the templates a layout pass produces and the placement computed
 * for a given box. Small helpers for contrast colour and number text are checked directly with
 * tables of values.
 */
import { CkChartThemeData, TextStyle } from 'chart_core';
import { describe, expect, it } from 'vitest';
import { DataLabelSettings } from '../../chart/common/data_label';
import { circularHarness } from '../../testing/circular_harness';
import { CircularChartAnnotation } from '../base/circular_chart_settings';
import { _getSaturationColor } from '../utils/helper';
import { _getCircularDataLabelColor, _getDecimalLabelValue } from './circular_data_labels';
import { ChartPoint } from './circular_series_renderer';
import { DoughnutSeries } from './doughnut_series';

interface Item {
  x: string;
  y: number;
  color?: number;
}

/**
 * Segments are all black, so a label without a colour of its own comes out white inside the ring.
 */
const labelled = (ys: number[], style = new TextStyle({ fontSize: 12 })) =>
  new DoughnutSeries<Item, string>({
    dataSource: ys.map((y, i) => ({ x: `p${i}`, y, color: 0xff000000 })),
    xValueMapper: (d) => d.x,
    yValueMapper: (d) => d.y,
    pointColorMapper: (d) => d.color,
    dataLabelMapper: (d) => `${d.y}%`,
    dataLabelSettings: new DataLabelSettings({ isVisible: true, textStyle: style }),
    innerRadius: '60%',
  });

/**
 * Paints twice, once while the sweep is running and once after it. The returned points carry the
 * label positions written by the second paint.
 */
function labelsAfterSweep(ys: number[], box = { width: 300, height: 300 }) {
  const h = circularHarness({ series: [labelled(ys)], annotations: [] });
  h.pass(box);
  const during = h.paintLabels().texts();
  h.settle();
  return { h, during, painter: h.paintLabels(), points: h.state.seriesRenderer!._renderPoints };
}

describe('circular data labels', () => {
  it('wait for the sweep, then sit in their segments in a contrast colour', () => {
    const { during, painter, points } = labelsAfterSweep([50, 50]);
    expect(during).toEqual([]);
    expect(painter.of('text').map((t) => [t.text, t.color])).toEqual([
      ['50%', 0xffffffff],
      ['50%', 0xffffffff],
    ]);
    expect(points.map((p) => p.labelRenderPosition)).toEqual(['inside', 'inside']);
    expect(painter.of('path')).toHaveLength(0);
  });

  it('small neighbours: the second moves outside on a connector, the third, colliding there too, is dropped', () => {
    // A wide box leaves room beside the ring; the small shares sit at its right.
    const { painter, points } = labelsAfterSweep([23, 1, 1, 1, 74], { width: 400, height: 200 });
    // The fourth point reads outside although its label is not drawn: the position is set before
    // the outside rect is tested for collisions. At 1 of 100 each small share spans just 3.6
    // degrees, so neighbouring labels overlap.
    expect(points.map((p) => p.labelRenderPosition)).toEqual(['inside', 'inside', 'outside', 'outside', 'inside']);
    expect(points.map((p) => p.labelMovedOutside)).toEqual([false, false, true, true, false]);
    expect(painter.texts()).toEqual(['23%', '1%', '1%', '74%']);
    // The one moved outside is drawn in black on the light theme, after its connector in the segment's colour.
    const outside = painter.of('text')[2]!;
    expect(outside.color).toBe(0xff000000);
    const connector = painter.of('path')[0]!;
    // The connector's opacity is the label animation's value, so the plain segment colour shows
    // that the animation has finished.
    expect([connector.style, connector.width, connector.color]).toEqual(['stroke', 1, 0xff000000]);
    // From the ring's edge to the elbow, then 10 sideways to the label.
    expect(connector.path.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'lineTo']);
  });

  it('a label whose outside rect reaches the area edge is dropped (the test is strict)', () => {
    // In a tight box the outside rect cannot stay strictly inside the plot.
    const { painter, points } = labelsAfterSweep([98, 1, 1], { width: 120, height: 120 });
    // Being dropped leaves the position at outside; only the missing text shows that nothing was
    // drawn.
    expect(points[2]!.labelRenderPosition).toBe('outside');
    expect(painter.texts()).toEqual(['98%', '1%']);
  });

  it('an outside rect: right of the elbow for a point on the right, left of it on the left', () => {
    // The shares add up to 102. Point 2 ends at 51, exactly half way round, so it lies just right
    // of the bottom; point 5 ends the circle and lies just left of the top. Each follows a small
    // neighbour whose label pushes it outside.
    const { points } = labelsAfterSweep([49, 1, 1, 49, 1, 1], { width: 400, height: 200 });
    const [right, left] = [points[2]!, points[5]!];
    expect([right.dataLabelPosition, left.dataLabelPosition]).toEqual(['right', 'left']);
    // The elbow stands a tenth of the radius beyond the ring, hence the factor 1.1.
    const elbowX = (p: ChartPoint) => p.center.x + Math.cos((p.midAngle! * Math.PI) / 180) * p.currentRadius! * 1.1;
    expect(right.labelRegion!.left).toBeCloseTo(elbowX(right) + 10);
    // On the left the rect starts at elbow - 20 - text width and is text width + 10 wide, which
    // puts its right edge at elbow - 10.
    expect(left.labelRegion!.right).toBeCloseTo(elbowX(left) - 10);
  });

  // The two greys pin the switch: 0x80 still takes black, 0x7f already takes white.
  it.each([
    [0xff000000, 0xffffffff],
    [0xffffffff, 0xff000000],
    [0xff808080, 0xff000000],
    [0xff7f7f7f, 0xffffffff],
  ])('contrast of %s is %s', (fill, contrast) => {
    expect(_getSaturationColor(fill)).toBe(contrast);
  });

  it('a label moved outside in a text colour that is the background takes the contrast colour; another colour stays', () => {
    const outsideColor = (color: number) => {
      const h = circularHarness({ series: [labelled([23, 1, 1, 1, 74], new TextStyle({ fontSize: 12, color }))], annotations: [] });
      h.pass({ width: 400, height: 200 });
      h.settle();
      // The third text painted is the label that moved outside, as in the case with the same
      // shares above.
      return h.paintLabels().of('text')[2]!.color;
    };
    expect(outsideColor(0xffffffff)).toBe(0xff000000);
    expect(outsideColor(0xffff0000)).toBe(0xffff0000);
  });

  it('label colours: inside by the segment, moved outside by the theme', () => {
    const p = Object.assign(new ChartPoint('a', 1, undefined, 0), { fill: 0xffffffff });
    expect(_getCircularDataLabelColor(p, new CkChartThemeData('light'))).toBe(0xff000000);
    p.labelMovedOutside = true;
    p.labelRenderPosition = 'outside';
    expect(_getCircularDataLabelColor(p, new CkChartThemeData('light'))).toBe(0xff000000);
    // A white fill would call for black text, so white here can only come from the dark theme's
    // background.
    expect(_getCircularDataLabelColor(p, new CkChartThemeData('dark'))).toBe(0xffffffff);
  });

  // 5.9999 rounds to 6 at three decimals and keeps a ".0" because its own text had a fraction; 5.0
  // is the same number as 5 and prints without a point.
  it.each<[number | null, string]>([
    [5.0, '5'],
    [5.25, '5.25'],
    [5.12345, '5.123'],
    [5.9999, '6.0'],
    [7, '7'],
    [null, 'null'],
  ])('_getDecimalLabelValue(%s) is %s', (value, text) => {
    expect(_getDecimalLabelValue(value)).toBe(text);
  });
});

describe('annotation templates', () => {
  const annotation = (width: string, height: string) => new CircularChartAnnotation({ widget: 'centre', width, height });

  it('wait for the sweep; anchored at the centre in a box of the share of half the series size', () => {
    const h = circularHarness({ series: [labelled([1, 1])], annotations: [annotation('100%', '100%')] });
    h.pass({ width: 300, height: 220 });
    expect(h.state.animateCompleted).toBe(false);
    const [t] = h.state.templates;
    // The centre is half of 300 by 220. The box is 100 each way: the height of 220 less a margin
    // of 10 on both sides, halved.
    expect([t!.location.x, t!.location.y, t!.box, t!.animationDuration]).toEqual([150, 110, { width: 100, height: 100 }, 500]);
    h.settle();
    expect(h.state.animateCompleted).toBe(true);
    // A box 100 wide centred on x 150 starts at 100.
    expect(h.state.placeTemplate(t!, t!.box!)?.left).toBe(100);
  });

  it('a box reaching past the chart collapses; one touching its edges shows; "0%" keeps the own size', () => {
    const h = circularHarness({ series: [labelled([1])], annotations: [annotation('0%', '100%')] });
    h.pass({ width: 100, height: 100 });
    const [t] = h.state.templates;
    expect(t!.box).toBeUndefined();
    expect(h.state.placeTemplate(t!, { width: 100, height: 100 })).toBeDefined();
    // Centred on 50, a width of 100 runs from 0 to 100 and just fits, while 101 runs from -0.5 to
    // 100.5 and is refused.
    expect(h.state.placeTemplate(t!, { width: 101, height: 20 })).toBeUndefined();
    expect(h.state._annotationRegions).toHaveLength(1);
  });

  it('a relayout after the first build shows the annotations at once, without a fade', () => {
    const h = circularHarness({ series: [labelled([1, 2])], annotations: [annotation('100%', '100%')] });
    h.pass();
    h.settle();
    h.relayout({ width: 280, height: 280 });
    expect(h.state.animateCompleted).toBe(true);
    h.pass({ width: 280, height: 280 });
    // The first build gives a fade of 500; once the sweep has completed, a later pass gives 0.
    expect(h.state.templates[0]!.animationDuration).toBe(0);
  });
});
