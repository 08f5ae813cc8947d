import { Offset } from 'chart_core';
import { describe, expect, it } from 'vitest';
import { circularHarness } from '../../testing/circular_harness';
import { DoughnutSeries } from '../renderer/doughnut_series';
import { _onDoubleTap, _onLongPress, _onTapDown, _onTapUp } from './circular_area';
import type { CkCircularChartState } from './circular_chart_state';

interface Item {
  x: string;
  y: number;
}

// 300 × 300: centre (150, 150), ring from 70 to 140; the first half is on the right, the second on the left.
const chart = () => {
  const h = circularHarness({
    series: [new DoughnutSeries<Item, string>({ dataSource: [{ x: 'a', y: 1 }, { x: 'b', y: 1 }], xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, innerRadius: '50%' })],
    annotations: [],
  });
  h.pass();
  h.settle();
  // The painter lays down the regions the hit test reads.
  h.paintSeries();
  return h.state;
};

const at = {
  right: new Offset(250, 150),
  left: new Offset(50, 150),
  hole: new Offset(150, 150),
  outside: new Offset(298, 150),
};
type Step = keyof typeof at | 'up' | 'double' | 'long';
const run = (state: CkCircularChartState, steps: Step[]) => {
  let last = at.right;
  for (const s of steps) {
    if (s === 'up') _onTapUp(state, last);
    else if (s === 'double') _onDoubleTap(state);
    else if (s === 'long') _onLongPress(state);
    else _onTapDown(state, (last = at[s]));
  }
};

describe('circular chart gestures', () => {
  it.each<[string, Step[], number | undefined, boolean]>([
    ['a finger down on a segment', ['right'], 0, true],
    ['the finger lifts: the interaction stays, the down position goes', ['right', 'up'], 0, false],
    ['a finger in the hole', ['hole'], undefined, true],
    ['a finger outside the ring', ['outside'], undefined, true],
    ['every down repeats the hit test', ['right', 'up', 'left'], 1, true],
    ['a miss after a hit ends the interaction', ['right', 'up', 'hole', 'up'], undefined, false],
    ['a double tap takes the segment of the last down', ['left', 'up', 'left', 'up', 'double'], 1, false],
    ['a double tap after a miss finds nothing', ['right', 'up', 'hole', 'up', 'double'], undefined, false],
    ['a long press on a segment', ['left', 'long'], 1, true],
  ])('%s', (_label, steps, point, down) => {
    const state = chart();
    run(state, steps);
    expect(state.activeInteraction?.pointIndex).toBe(point);
    expect(state.activeInteraction?.point).toBe(point === undefined ? undefined : state.seriesRenderer!._renderPoints[point]);
    expect(state.pointerDownPosition !== undefined).toBe(down);
  });

  it('a long press needs the finger still down; a double tap only the last down', () => {
    const state = chart();
    run(state, ['right', 'up']);
    const fromDown = state.activeInteraction;
    _onLongPress(state);
    expect(state.activeInteraction).toBe(fromDown);
    _onDoubleTap(state);
    expect(state.activeInteraction).not.toBe(fromDown);
    expect(state.activeInteraction?.region).toBe(state.hitRegion);
    expect(state.hitPosition).toEqual(at.right);
  });

  it('a chart without series hits nothing', () => {
    const h = circularHarness({ series: [], annotations: [] });
    h.pass();
    run(h.state, ['right', 'double', 'long']);
    expect([h.state.activeInteraction, h.state.hitRegion]).toEqual([undefined, undefined]);
  });
});
