/*
 * Pins down how the settings records compare and what the end of a touch does to the trackball and
 * crosshair. The equality tests build pairs of records and ask equals and hashCode for the same
 * verdict. The last group runs a whole chart through the harness, takes snapshots of its notifiers
 * and container area, sends a pointer up and compares. Fake timers must be on before that chart is
 * built, since the test counts pending timers at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offset } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { CrosshairControl, TooltipControl, TrackballControl, ZoomPanControl } from './behaviours';
import { InteractiveTooltip } from './interactive_tooltip';

/**
 * Shared by both records of a pair, because builders compare by identity: the case with a fresh
 * arrow function is unequal although it also returns null.
 */
const builder = () => null;
type TooltipOptions = ConstructorParameters<typeof TooltipControl>[0];

describe('tooltip settings equality', () => {
  // No value here repeats the one a case swaps in; 350 and 3000 in the cases are the constructor's
  // own defaults.
  const base: TooltipOptions = { enable: true, animationDuration: 500, duration: 2000, canShowMarker: false, builder };
  it.each<[string, TooltipOptions, boolean]>([
    ['the same settings', {}, true],
    ['another switch', { enable: false }, false],
    ['another animation', { animationDuration: 350 }, false],
    ['another display duration', { duration: 3000 }, false],
    ['another marker setting', { canShowMarker: true }, false],
    ['another builder that does the same', { builder: () => null }, false],
  ])('%s: equal %s', (_label, change, equal) => {
    const a = new TooltipControl(base);
    const b = new TooltipControl({ ...base, ...change });
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Stricter than the usual hash contract, which lets unequal records collide; it holds for the
    // values chosen here.
    expect(a.hashCode() === b.hashCode()).toBe(equal);
  });

  it('a record of another kind is never equal', () => {
    // Spreading copies the fields but not the class, so the instanceof test turns the copy down.
    expect(new TooltipControl().equals({ ...new TooltipControl() })).toBe(false);
    expect(new TooltipControl().equals(undefined)).toBe(false);
  });
});

describe('trackball, crosshair and axis tooltip settings', () => {
  it('any two of one kind are equal with one hash; the kinds differ', () => {
    expect(new TrackballControl().equals(new TrackballControl())).toBe(true);
    expect(new TrackballControl().hashCode()).toBe(new TrackballControl().hashCode());
    expect(new CrosshairControl().equals(new CrosshairControl())).toBe(true);
    expect(new CrosshairControl().hashCode()).toBe(new CrosshairControl().hashCode());
    // Both kinds extend LineBehaviour and pass its instanceof test; only the constructor
    // comparison tells them apart.
    expect(new TrackballControl().equals(new CrosshairControl())).toBe(false);
    expect(new InteractiveTooltip().equals(InteractiveTooltip.defaultRecord)).toBe(true);
    expect(new InteractiveTooltip().hashCode()).toBe(InteractiveTooltip.defaultRecord.hashCode());
    expect(new InteractiveTooltip().equals({})).toBe(false);
  });

  it('hold the values no page can change', () => {
    const t = new TrackballControl();
    expect([t.enable, t.lineWidth, t.activationMode, t.lineType, t.tooltipDisplayMode, t.hideDelay, t.tooltipSettings]).toEqual([false, 1, 'longPress', 'vertical', 'floatAllPoints', 0, InteractiveTooltip.defaultRecord]);
    const c = new CrosshairControl();
    expect([c.enable, c.lineWidth, c.activationMode, c.lineType, c.hideDelay]).toEqual([false, 1, 'longPress', 'both', 0]);
    const i = new InteractiveTooltip();
    expect([i.borderRadius, i.arrowLength, i.arrowWidth, i.connectorLineWidth, i.decimalPlaces, i.textStyle.fontSize]).toEqual([5, 7, 5, 1.5, 3, 12]);
  });
});

describe('the end of a touch with panning on', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the trackball and the crosshair: nothing drawn, no timer, no repaint', () => {
    const h = chartHarness(twoAxisChart(days(10), { zoomPanControl: new ZoomPanControl({ enablePanning: true }) }));
    h.pass();
    h.clock.advance(2000);
    const trackball = vi.spyOn(h.state._chart.trackballControl, 'hide');
    const crosshair = vi.spyOn(h.state._chart.crosshairControl, 'hide');
    // Copies the values, not the notifiers, which would change in place and match themselves.
    const notifiers = [...h.state._repaintNotifiers.values()].map((n) => n.value);
    const before = h.state._containerArea;
    // Set by hand as if a long press were under way, so the false below shows that pointer up
    // cleared it.
    h.state._trackballControlRenderer._isLongPressActivated = true;
    h.state._containerArea!._performPointerUp({ local: new Offset(40, 40), global: new Offset(40, 40) });
    expect([trackball.mock.calls.length, crosshair.mock.calls.length]).toEqual([1, 1]);
    expect(h.state._trackballControlRenderer._isLongPressActivated).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect([...h.state._repaintNotifiers.values()].map((n) => n.value)).toEqual(notifiers);
    expect(h.state._containerArea).toBe(before);
  });
});
