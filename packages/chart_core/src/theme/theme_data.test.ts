/*
 * Checks the theme records and the look-ups that hand them out: fresh but equal objects, the light
 * and dark colours, and what equality takes into account. The field lists are read off live
 * records, so the tests walk whatever fields the classes have, and the fixed counts of 25 and 17
 * catch a colour that is added or lost.
 */
import { describe, expect, it } from 'vitest';
import { CkChartThemeData } from './charts_theme';
import { CkGaugeThemeData } from './gauges_theme';
import { CkChartTheme, CkGaugeTheme, CkTheme, CkThemeData } from './theme_data';

/**
 * The brightness is an own key of the chart record but not a colour, so it is dropped before the
 * colours are counted or compared.
 */
const chartFields = Object.keys(new CkChartThemeData('light')).filter((k) => k !== 'brightness') as (keyof CkChartThemeData)[];
const gaugeFields = Object.keys(new CkGaugeThemeData('light')) as (keyof CkGaugeThemeData)[];

describe('theme look-ups', () => {
  // The rows hold functions, so that one test can call the same look-up twice.
  it.each([
    ['chart', () => CkChartTheme.of()],
    ['gauge', () => CkGaugeTheme.of()],
    ['bundle', () => CkTheme.of()],
  ] as const)('two %s look-ups give distinct objects that are equal with equal hashes', (_name, lookUp) => {
    const a = lookUp();
    const b = lookUp();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('always hands out the light bundle', () => {
    expect(CkTheme.of().brightness).toBe('light');
    expect(CkChartTheme.of().brightness).toBe('light');
  });
});

describe('chart theme record', () => {
  it('has 25 colours after its brightness', () => {
    expect(chartFields).toHaveLength(25);
    expect(Object.keys(new CkChartThemeData('dark'))[0]).toBe('brightness');
  });

  it.each([
    ['light', 0xbf000816, 0xffffffff, 0xffdbdbdb, 0xff686868],
    ['dark', 0xffffffff, 0xff000000, 0xff656565, 0xfff2f2f2],
  ] as const)('%s: tooltip fill, tooltip text, plot border and axis labels', (brightness, tooltip, label, border, axisLabel) => {
    const t = new CkChartThemeData(brightness);
    expect([t.tooltipColor, t.tooltipLabelColor, t.plotAreaBorderColor, t.axisLabelColor]).toEqual([tooltip, label, border, axisLabel]);
  });

  it('differs between light and dark in every field but the three transparent backgrounds', () => {
    const light = new CkChartThemeData('light');
    const dark = new CkChartThemeData('dark');
    // filter keeps the record's order, so this also fixes the order of the three names.
    expect(chartFields.filter((f) => light[f] === dark[f])).toEqual(['backgroundColor', 'titleBackgroundColor', 'plotAreaBackgroundColor']);
  });

  it('compares colours only, not the brightness, and refuses other classes and null', () => {
    const light = new CkChartThemeData('light');
    const dark = new CkChartThemeData('dark');
    // Labelled light, with all 25 colours overridden by the dark ones: the two records then differ
    // in brightness alone.
    const darkColoursCalledLight = new CkChartThemeData('light', Object.fromEntries(chartFields.map((f) => [f, dark[f]])));
    expect(darkColoursCalledLight.equals(dark)).toBe(true);
    expect(darkColoursCalledLight.hashCode()).toBe(dark.hashCode());
    expect(light.equals(dark)).toBe(false);
    expect(light.equals(new CkChartThemeData('light', { axisLineColor: 0xff000000 }))).toBe(false);
    expect(light.equals(null)).toBe(false);
    expect(light.equals(new CkGaugeThemeData('light'))).toBe(false);
    // The same colours in a subclass: passing instanceof is not enough to be equal.
    class Special extends CkChartThemeData {}
    expect(light.equals(new Special('light'))).toBe(false);
  });
});

describe('gauge theme record', () => {
  it('has 17 colours and keeps no brightness', () => {
    expect(gaugeFields).toHaveLength(17);
    expect(gaugeFields).not.toContain('brightness');
  });

  it('keeps the marker, range pointer, range and transparent colours for both brightnesses', () => {
    const light = new CkGaugeThemeData('light');
    const dark = new CkGaugeThemeData('dark');
    const same = gaugeFields.filter((f) => light[f] === dark[f]);
    expect(same).toEqual(
      expect.arrayContaining(['markerColor', 'rangePointerColor', 'rangeColor', 'backgroundColor', 'markerBorderColor', 'knobBorderColor', 'tailBorderColor', 'titleBorderColor', 'titleBackgroundColor']),
    );
    // arrayContaining ignores order and lets extra names through. The length closes that gap:
    // exactly these nine match, and the other eight colours differ.
    expect(same).toHaveLength(9);
    expect(light.equals(dark)).toBe(false);
    expect(light.equals(null)).toBe(false);
  });
});

describe('theme bundle', () => {
  it('compares its brightness and both family records', () => {
    expect(CkThemeData.light().equals(new CkThemeData('dark'))).toBe(false);
    expect(new CkThemeData('dark').equals(new CkThemeData('dark'))).toBe(true);
    // The bundle passes its brightness on to the chart record it builds.
    expect(new CkThemeData('dark').chartThemeData.brightness).toBe('dark');
  });
});
