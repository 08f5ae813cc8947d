import { render, screen } from '@testing-library/react';
import { gaugeHarness } from 'chart_kit/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressArc } from './comm_double_pie_arc';
import { CommDoublePieWidget, progressArcGauge } from './comm_double_pie_widget';

const pie = (p: number, q: number, r: number) => [p, q, r].map((number, i) => ({ number, name: ['未完成', '应完成', '超出部分'][i]!, color: '#D0D0D0' }));

describe('the blue arc of the progress doughnut', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The band drawn in a 120 box once its 20 ms sweep is over: where it starts, how far, how wide and how far out. */
  function band(p: number, q: number, r: number, number: number) {
    const h = gaugeHarness(progressArcGauge(progressArc(pie(p, q, r), number)!), { width: 120, height: 120 });
    vi.advanceTimersByTime(50);
    h.clock.advance(40);
    const [op] = h.paint().of('path');
    const arc = op!.path.commands[0]!;
    if (arc.op !== 'arc') throw new Error('the band is one arc');
    return {
      start: Math.round((op!.rotation * 180) / Math.PI),
      sweep: Math.round((arc.sweep * 180) / Math.PI),
      width: op!.width,
      radius: +(arc.rect.width / 2).toFixed(2),
      color: op!.color,
    };
  }

  it.each([
    ['behind plan', [0.6, 0.4, 0, 0.5], 216, 72],
    ['on plan with an ahead part', [0.3, 0.5, 0.2, 1], 108, 180],
    ['the whole ring planned', [0, 1, 0, 1], 0, 360],
    ['start and end meet: a full ring', [0.5, 0, 0.5, 0.5], 180, 360],
    ['ahead with nothing ahead: up to the top', [0.5, 0.5, 0, 2.5], 180, 180],
  ] as const)('%s', (_label, [p, q, r, number], start, sweep) => {
    // The gauge is turned back a quarter, so its angle a is the doughnut's a from the top.
    expect(band(p, q, r, number)).toEqual({ start, sweep, width: 10, radius: 37.6, color: 0xff1e92fe });
  });

  it('no arc for a ratio of 0: the doughnut alone', () => {
    const { container } = render(<CommDoublePieWidget pieData={pie(0.2, 0.8, 0)} number={0} />);
    expect(container.querySelector('.ck-radial-gauge')).toBeNull();
    expect(screen.getByRole('img')).toHaveAccessibleName('未完成 20%，应完成 80%，超出部分 0%');
  });
});
