/*
 * Exercises the chart body's pointer handling on a laid out chart: presses, releases, hovers, pans
 * and the search for a series under a position. `area` runs one harness pass and returns the
 * resulting body together with the harness, whose state the tests spy on or preset. Calls go
 * straight to the `_perform…` methods, without DOM events. Where a hit matters, point regions are
 * written by hand, so the expected answer does not depend on the layout's own geometry.
 */
import { describe, expect, it, vi } from 'vitest';
import { Offset, Rect } from 'chart_core';
import { chartHarness, portraitPhone } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from '../chart_series/column_series';
import { LineSeries } from '../chart_series/line_series';
import { TooltipControl, ZoomPanControl } from '../user_interaction/behaviours';
import type { CkCartesianChartProps } from './chart_settings';

/**
 * The page position is 10 off in both directions, so a mix-up of local and global would show.
 */
const at = (x: number, y: number) => ({ local: new Offset(x, y), global: new Offset(x + 10, y + 10) });
const columns = (name: string) => new ColumnSeries<number, string>({ name, dataSource: [1, 2], xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y });

/**
 * `props` is spread last and replaces the default axes and series key by key.
 */
function area(props: Partial<CkCartesianChartProps> = {}, desktop = false) {
  const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [columns('a'), columns('b')], ...props }, { ...portraitPhone, isDesktop: () => desktop });
  return { h, area: h.pass() };
}

describe('pointer input', () => {
  it('calls the page at every pointer down, after recording where it went down', () => {
    const down = vi.fn();
    const { area: a } = area({ onChartTouchDown: down });
    a._performPointerDown(at(5, 6));
    expect(down).toHaveBeenCalledTimes(1);
    expect(a._tapDownPosition).toEqual(new Offset(5, 6));
    expect(a._pointerDownPosition).toEqual(new Offset(15, 16));
  });

  // Columns: panning, tooltip, then the expected trackball and crosshair calls. Both counts follow
  // panning alone.
  it.each([
    [false, false, 0, 0],
    [true, false, 1, 1],
    [true, true, 1, 1],
  ])('with panning %s (tooltip %s) a pointer up hides the trackball %d and crosshair %d times', (panning, tooltip, trackball, crosshair) => {
    const { h, area: a } = area({ zoomPanControl: new ZoomPanControl({ enablePanning: panning }), tooltipControl: new TooltipControl({ enable: tooltip }) });
    const hideTrackball = vi.spyOn(h.state._trackballControlRenderer, 'onTouchUp');
    const hideCrosshair = vi.spyOn(h.state._crosshairControlRenderer, 'onTouchUp');
    const tooltipRenderer = h.state._renderingDetails.tooltipControlRenderer;
    const show = vi.spyOn(tooltipRenderer, 'onTouchUp');
    // Hovering and two touch starts are set beforehand, so the checks below prove that the release
    // clears them.
    tooltipRenderer._isHovering = true;
    h.state._touchStartPositions = [1, 2];
    a._performPointerUp(at(3, 4));
    expect([hideTrackball.mock.calls.length, hideCrosshair.mock.calls.length]).toEqual([trackball, crosshair]);
    expect(show.mock.calls).toEqual(tooltip ? [[3, 4]] : []);
    expect(tooltipRenderer._isHovering).toBe(false);
    expect(h.state._touchStartPositions).toEqual([]);
    // The flag is up only while the release is handled; afterwards it must be down again.
    expect(h.state._isPointerUp).toBe(false);
  });

  it('shows the page template tooltip when the tooltip has a builder', () => {
    // A builder that returns null still counts: the choice depends on the function being there,
    // not on its result.
    const { h, area: a } = area({ tooltipControl: new TooltipControl({ enable: true, builder: () => null }) });
    const template = vi.spyOn(h.state._renderingDetails.tooltipControlRenderer, '_showTemplateTooltip');
    a._performPointerUp(at(3, 4));
    expect(template).toHaveBeenCalledWith(new Offset(3, 4));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('hover on a desktop %s shows the tooltip %d times; an exit is handled anywhere', (desktop, shown) => {
    const { h, area: a } = area({ tooltipControl: new TooltipControl({ enable: true }) }, desktop);
    const renderer = h.state._renderingDetails.tooltipControlRenderer;
    const show = vi.spyOn(renderer, 'onTouchUp');
    a._performMouseHover(at(1, 1));
    expect(show).toHaveBeenCalledTimes(shown);
    expect(renderer._isHovering).toBe(desktop);
    // The exit has no desktop check, so it clears the hover flag in both rows.
    a._performMouseExit(at(1, 1));
    expect(renderer._isHovering).toBe(false);
  });
});

describe('panning', () => {
  it('needs drag handlers only with panning on, and moves from the second drag step after a pan down', () => {
    expect(area().area.needsDragHandlers).toBe(false);
    const { h, area: a } = area({ zoomPanControl: new ZoomPanControl({ enablePanning: true }) });
    expect(a.needsDragHandlers).toBe(true);
    const pan = vi.spyOn(h.state._zoomPanControlRenderer, 'onPan');
    a._performPanDown();
    a._performPanUpdate(at(50, 5));
    a._performPanUpdate(at(40, 5));
    a._performPanEnd();
    a._performPanUpdate(at(30, 5));
    // The step to 50 is only recorded, the step to 40 pans, and the step to 30 comes after the pan
    // end, when panning is off.
    expect(pan.mock.calls).toEqual([[40, 5]]);
  });
});

describe('finding the series under a position', () => {
  it('answers the later of two overlapping columns, and the first visible series when no bar holds it', () => {
    const { h, area: a } = area();
    const [first, second] = h.state._chartSeries.visibleSeriesRenderers;
    // The bars overlap from 10 to 20, so (15, 15) lies in both and the search, which starts at the
    // last series, meets `second` first.
    first!._dataPoints.get(0).region = new Rect(0, 0, 20, 20);
    second!._dataPoints.get(1).region = new Rect(10, 10, 30, 30);
    expect(a._findSeries(new Offset(15, 15))).toBe(second);
    expect(a._findSeries(new Offset(100, 100))).toBe(first);
    // A miss still returns a series; these flags are what tell it from a hit.
    expect([first!._outsidePointRegions, second!._outsidePointRegions]).toEqual([true, true]);
  });

  it('answers nothing without visible series; a line answers only through its hit test', () => {
    expect(area({ series: [] }).area._findSeries(new Offset(1, 1))).toBeUndefined();
    const line = new LineSeries<number, string>({ dataSource: [1], xValueMapper: () => 'a', yValueMapper: (y) => y });
    const { h, area: a } = area({ series: [columns('a'), line] });
    const [col, ln] = h.state._chartSeries.visibleSeriesRenderers;
    col!._dataPoints.get(0).region = new Rect(0, 0, 20, 20);
    // The line comes last and is asked first. Were its hit test to fail, the search would go on to
    // the column, whose bar also holds (5, 5).
    vi.spyOn(ln!._selectionControlRenderer!._selectionRenderer!, '_isSeriesContainsPoint').mockReturnValue(true);
    expect(a._findSeries(new Offset(5, 5))).toBe(ln);
  });

  it('a tap with no visible series does nothing', () => {
    const { area: a } = area({ series: [] });
    // With a position recorded, it is the empty series list that stops the tap.
    a._performTapDown(at(1, 1));
    expect(() => a._performTap()).not.toThrow();
  });
});
