/*
 * Pins the defaults of the axis, series and chart settings and the rules by which they compare
 * equal. Each test builds its own records, so none depends on another or on their order. Two
 * separately built axes are unequal even with the same options, while the smaller records compare
 * by value, and equal ones must also share a hash. No chart is laid out here.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from 'chart_core';
import { AxisTitle, MajorGridLines, MajorTickLines, MinorGridLines, MinorTickLines } from './axis';
import { CategoryAxis } from './category_axis';
import { NumericAxis } from './numeric_axis';
import { EmptyPointSettings } from '../chart_series/series';
import { DataLabelSettings } from '../common/data_label';
import { ChartTitle } from '../../common/title';
import { CkCartesianChartSettings, DEFAULT_PALETTE } from '../base/chart_settings';

describe('axis settings', () => {
  it('a numeric axis built with nothing', () => {
    const a = new NumericAxis();
    // Gathering the defaults into one object lets a single failure show every value that moved,
    // not just the first.
    expect({
      isVisible: a.isVisible,
      opposed: a.opposedPosition,
      padding: a.rangePadding,
      alignment: a.labelAlignment,
      decimals: a.decimalPlaces,
      ends: [a.minimum, a.maximum, a.interval],
      ticks: [a.majorTickLines.size, a.majorTickLines.width],
      grid: a.majorGridLines.width,
      scrolling: [a.autoScrollingMode, a.autoScrollingDelta],
      density: a.labelsPer100Pixels,
      label: [a.labelStyle.fontSize, a.labelStyle.fontWeight, a.labelStyle.color],
      title: [a.title.text, a.title.textStyle.fontSize],
    }).toEqual({
      isVisible: true,
      opposed: false,
      padding: 'auto',
      alignment: 'center',
      decimals: 3,
      ends: [undefined, undefined, undefined],
      ticks: [5, 1],
      grid: 0.7,
      scrolling: ['end', undefined],
      density: 3,
      label: [12, 400, undefined],
      title: ['', 15],
    });
  });

  it('a category axis shows seven categories from the first, between the ticks', () => {
    const a = new CategoryAxis({ majorTickLines: new MajorTickLines({ width: 0 }) });
    // Interval 1, delta 7 and mode `start` together give the seven categories. Ten categories
    // padded by half a step span −0.5 to 9.5, the window becomes −0.5 to 6.5, and the labels at 0
    // to 6 fall inside it.
    expect([a.interval, a.autoScrollingDelta, a.autoScrollingMode, a.labelPlacement, a.arrangeByIndex, a.name, a.majorTickLines.width]).toEqual([1, 7, 'start', 'betweenTicks', false, undefined, 0]);
  });

  it('null for a flag or a mode gives its default', () => {
    // The padding must come out as `auto` and not null: `_calculateRangePadding` resolves only
    // `auto` by direction, so a null would pass through it and leave a vertical axis without its
    // normal padding.
    const a = new NumericAxis({ isVisible: null, opposedPosition: null, rangePadding: null, labelAlignment: null });
    expect([a.isVisible, a.opposedPosition, a.rangePadding, a.labelAlignment]).toEqual([true, false, 'auto', 'center']);
  });

  it('two axes built alike are not equal (each has its own plot band list); an axis equals itself', () => {
    const a = new NumericAxis({ minimum: 0 });
    expect(a.equals(new NumericAxis({ minimum: 0 }))).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(new CategoryAxis().equals(new NumericAxis())).toBe(false);
  });

  // Each row holds two records and whether they are equal. Default major tick lines already have
  // size 5 and width 1, so the third row differs from its minor partner only in type. Likewise a
  // default axis title already has font size 15, so the inequality in its row comes from something
  // other than the size.
  it.each([
    [new MajorTickLines({ size: 5, width: 0 }), new MajorTickLines({ size: 5, width: 0 }), true],
    [new MajorTickLines({ size: 5, width: 0 }), new MajorTickLines({ size: 5, width: 1 }), false],
    [new MajorTickLines(), new MinorTickLines({ size: 5, width: 1 }), false],
    [new MajorGridLines({ width: 1 }), new MajorGridLines({ width: 1 }), true],
    [new MinorGridLines(), new MinorGridLines({ width: 0.5 }), true],
    [new AxisTitle(), new AxisTitle({ textStyle: new TextStyle({ fontSize: 15 }) }), false],
    [new AxisTitle(), new AxisTitle(), true],
  ])('sub-records: %o and %o equal: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records may share a hash by chance.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('series and chart records', () => {
  it('empty-point settings: grey, gap, transparent, 0; equal by their four values', () => {
    const e = new EmptyPointSettings();
    expect([e.color, e.mode, e.borderColor, e.borderWidth]).toEqual([0xff9e9e9e, 'gap', 0, 0]);
    expect(e.equals(new EmptyPointSettings())).toBe(true);
    expect(e.hashCode()).toBe(new EmptyPointSettings().hashCode());
    expect(e.equals(new EmptyPointSettings({ mode: 'zero' }))).toBe(false);
  });

  it('data-label settings built alike are equal with equal hashes; a different style is not', () => {
    expect(new DataLabelSettings({ isVisible: true }).equals(new DataLabelSettings({ isVisible: true }))).toBe(true);
    expect(new DataLabelSettings().hashCode()).toBe(new DataLabelSettings().hashCode());
    expect(new DataLabelSettings().equals(new DataLabelSettings({ textStyle: new TextStyle({ color: 0xffffffff }) }))).toBe(false);
  });

  it('titles differ only in their style', () => {
    expect(new ChartTitle().equals(new ChartTitle())).toBe(true);
    expect(new ChartTitle().hashCode()).toBe(new ChartTitle().hashCode());
    expect(new ChartTitle().equals(new ChartTitle({ textStyle: new TextStyle({ fontSize: 16 }) }))).toBe(false);
  });

  it('a chart gets a margin of 10, a 0.7 plot border, its own trackball and crosshair and the ten palette colours', () => {
    const c = new CkCartesianChartSettings({});
    expect([c.margin, c.plotAreaBorderWidth, c.selectionType, c.enableMultiSelection, c.indicators]).toEqual([{ left: 10, top: 10, right: 10, bottom: 10 }, 0.7, 'point', false, []]);
    expect([c.trackballControl.activationMode, c.trackballControl.lineType, c.crosshairControl.lineType]).toEqual(['longPress', 'vertical', 'both']);
    // 12 % 10 is 2, so this reads the third colour, the one a cyclic walk through ten colours
    // reaches at index 12.
    expect(c.palette[12 % 10]).toBe(0xfff67280);
    expect(DEFAULT_PALETTE).toHaveLength(10);
  });
});
