import { describe, expect, it } from 'vitest';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from './category_axis';
import { NumericAxis, type NumericAxisOptions } from './numeric_axis';
import { LineSeries } from '../chart_series/line_series';
import { _calculateDesiredIntervalCount, _calculateNumericNiceInterval, _getValueByPercentage, _VisibleRange } from './axis_range';

/**
 * Plain objects are enough, as the helpers under test need just the direction and the label
 * density.
 */
const vertical = { _orientation: 'vertical' as const, _axis: { labelsPer100Pixels: 3 } };
const horizontal = { _orientation: 'horizontal' as const, _axis: { labelsPer100Pixels: 3 } };

/** The y axis of a chart whose body is 300 high, over a line through the values. */
function yAxis(options: NumericAxisOptions, values: (number | null)[], bodyHeight = 300) {
  const h = chartHarness({
    primaryXAxis: new CategoryAxis(),
    primaryYAxis: new NumericAxis(options),
    series: [new LineSeries<number | null, string>({ dataSource: values, xValueMapper: (_v, i) => `d${i}`, yValueMapper: (v) => v })],
  });
  // The pass is 20 higher than the wanted body, which leaves the chart body at bodyHeight.
  h.pass({ width: 380, height: bodyHeight + 20 });
  return h.state._chartAxis._primaryYAxisRenderer;
}

/**
 * Passes undefined through, so a missing range stays visible to the caller.
 */
const ends = (r: _VisibleRange | undefined) => r && [r.minimum, r.maximum, r.interval];

describe('desired interval count', () => {
  // A vertical axis wants 300 * 3 / 100 = 9 intervals, and a horizontal one scales that density by
  // 0.533. A height of 20 would give 0.6 and is raised to 1, while a NaN width stays NaN, which
  // toBe accepts as equal to itself.
  it.each([
    [vertical, { width: 360, height: 300 }, 9],
    [horizontal, { width: 360, height: 300 }, 360 * ((0.533 * 3) / 100)],
    [vertical, { width: 360, height: 20 }, 1],
    [vertical, { width: 360, height: 0 }, 1],
    [horizontal, { width: NaN, height: 300 }, NaN],
  ])('%o in %o wants %d', (axis, size, count) => {
    expect(_calculateDesiredIntervalCount(size, axis)).toBe(count);
  });

  it('is 5.7564 across a 360 wide container', () => {
    expect(_calculateDesiredIntervalCount({ width: 360, height: 300 }, horizontal)).toBeCloseTo(5.7564, 9);
  });
});

describe('nice interval', () => {
  // The rows fit the smallest step of 1, 2 or 5 times a power of ten that needs no more intervals
  // than wanted. For 94 at height 300 the limit is 9: steps of 10 would need 9.4, steps of 20 need
  // 4.7. At height 20 the limit is 1, so the step grows to 100.
  it.each([
    [94, 300, 20],
    [2, 300, 0.5],
    [5, 300, 1],
    [120, 300, 20],
    [10, 300, 2],
    [1000, 300, 200],
    [0.003, 300, 0.0005],
    [94, 20, 100],
    [0, 300, 0],
  ])('delta %d on a vertical axis %d tall gives %d', (delta, height, nice) => {
    expect(_calculateNumericNiceInterval(vertical, delta, { width: 360, height })).toBeCloseTo(nice, 12);
  });
});

describe('remainder with the sign of the value', () => {
  // toBe tells -0 from 0, so the third row also pins the sign of a zero remainder.
  it.each([
    [12.5, 5, 2.5],
    [-12.5, 5, -2.5],
    [-15, 5, -0],
    [3, 20, 3],
  ])('(%d, %d) is %d', (value, interval, remainder) => {
    expect(_getValueByPercentage(value, interval)).toBe(remainder);
  });
});

describe('numeric actual range', () => {
  // Each row gives the options, the data and the expected minimum, maximum and interval. For data
  // from 3 to 97 with step 20, round moves the ends out to 0 and 100, additional goes one more
  // step to -20 and 120, and none leaves them alone.
  it.each([
    ['normal padding from 0', {}, [3, 97], [0, 120, 20]],
    ['normal padding of a narrow high range', {}, [90, 100], [84, 102, 2]],
    ['normal padding across 0', {}, [-12, 40], [-20, 50, 10]],
    ['normal padding of negatives', {}, [-3, -1], [-3.5, -0.5, 0.5]],
    ['no data: 0 to 5, padded', {}, [], [0, 6, 1]],
    ['round', { rangePadding: 'round' }, [3, 97], [0, 100, 20]],
    ['additional', { rangePadding: 'additional' }, [3, 97], [-20, 120, 20]],
    ['none', { rangePadding: 'none' }, [3, 97], [3, 97, 20]],
    ['set ends win whatever the data', { minimum: 0, maximum: 100 }, [-40, 400], [0, 100, 20]],
    ['a set interval replaces every computed one', { minimum: 0, maximum: 100, interval: 20 }, [3, 97], [0, 100, 20]],
    // The end is found with the nice interval of the padded width; the set interval still labels it.
    ['a set interval with padding', { interval: 7 }, [3, 97], [0, 120, 7]],
    ['one set end still pads the other', { minimum: 10 }, [30, 60], [10, 70, 10]],
    ['equal ends set', { minimum: 7, maximum: 7 }, [1, 2], [7, 8, 0.2]],
  ] as const)('%s', (_name, options, values, expected) => {
    // The values are spread into a new array because the table is declared as const and so is
    // readonly.
    const [min, max, interval] = ends(yAxis(options as NumericAxisOptions, [...values])._actualRange)!;
    expect(min).toBeCloseTo(expected[0], 9);
    expect(max).toBeCloseTo(expected[1], 9);
    expect(interval).toBeCloseTo(expected[2], 9);
  });

  // Equal values would give a range of width 0, so it is stretched to include 0: downwards for
  // positives, upwards for negatives, and to 1 for zeros. Padding is off so that this step shows
  // by itself.
  it.each([
    [[4, 4], [0, 4]],
    [[-4, -4], [-4, 0]],
    [[0, 0], [0, 1]],
  ])('equal values %o widen to %o before padding', (values, range) => {
    const r = yAxis({ rangePadding: 'none' }, values);
    expect([r._actualRange!.minimum, r._actualRange!.maximum]).toEqual(range);
  });

  it('a range made in either order keeps its smaller end first, and its delta must be set before it is read', () => {
    const r = new _VisibleRange(5, -3);
    expect([r.minimum, r.maximum]).toEqual([-3, 5]);
    expect(() => r.delta).toThrow();
    // NaN gives way to the real number, whereas Math.min would have returned NaN.
    expect(new _VisibleRange(NaN, 2).minimum).toBe(2);
  });
});
