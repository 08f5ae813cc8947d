import { describe, expect, it } from 'vitest';
import { lerpColor, paintCheckbox, type CheckboxFrame } from './orv_checkbox_paint';

const ACTIVE = '#0182FA';
const INACTIVE = 'rgba(0, 0, 0, 0.54)';
const DISABLED = 'rgba(0, 0, 0, 0.38)';

const frame = (over: Partial<CheckboxFrame>): CheckboxFrame => ({
  previous: false,
  value: true,
  progress: 1,
  circle: false,
  enabled: true,
  activeColor: ACTIVE,
  inactiveColor: INACTIVE,
  checkColor: '#FFFFFF',
  edge: 18,
  ...over,
});

const kinds = (f: CheckboxFrame) => paintCheckbox(f).map((s) => s.kind);
const markOf = (f: CheckboxFrame) => paintCheckbox(f).find((s) => s.kind === 'mark');

describe('checking a square box', () => {
  it('draws a ring in the first half and the filled square with a growing check in the second', () => {
    expect(kinds(frame({ progress: 0.25 }))).toEqual(['ring']);
    expect(kinds(frame({ progress: 0.75 }))).toEqual(['rect', 'mark']);
  });

  it.each([
    // t, inner edge: the outer edge less twice min(edge / 2, 2 + edge · t)
    [0, 14],
    [0.25, 4.5],
    [0.5, 0],
  ])('at %s the ring leaves an inner square of %s', (t, innerEdge) => {
    const ring = paintCheckbox(frame({ progress: t }))[0];
    expect(ring?.kind).toBe('ring');
    // The inner outline is the second sub-path; read its width from its first horizontal run.
    const inner = (ring as { d: string }).d.split('Z')[1]!;
    const [, x0, , x1] = /M([\d.]+) ([\d.]+) H([\d.]+)/.exec(inner.trim())!.map(Number);
    expect(x1! - x0!).toBeCloseTo(innerEdge, 3);
  });

  it.each([
    [0.5, undefined],
    [0.625, 'M2.7 8.1 L4.95 10.35'],
    [0.875, 'M2.7 8.1 L7.2 12.6 L11.25 8.55'],
    [1, 'M2.7 8.1 L7.2 12.6 L15.3 4.5'],
  ])('at %s the check mark is %s', (t, d) => {
    expect(markOf(frame({ progress: t }))?.d).toBe(d);
  });

  it('the fill turns from the inactive to the active colour over the first quarter', () => {
    const fillAt = (t: number) => (paintCheckbox(frame({ progress: t }))[0] as { fill: string }).fill;
    expect(fillAt(0)).toBe(INACTIVE);
    expect(fillAt(0.125)).toBe(lerpColor(INACTIVE, ACTIVE, 0.5));
    expect(fillAt(0.25)).toBe(ACTIVE);
  });

  it('the outer square dips by 1 on every side at the middle', () => {
    const rect = paintCheckbox(frame({ progress: 0.75 }))[0];
    expect(rect).toMatchObject({ kind: 'rect', x: 0.5, y: 0.5, size: 17, radius: 1 });
  });

  it('unchecking runs the same frames backwards', () => {
    expect(paintCheckbox(frame({ previous: true, value: false, progress: 0.25 }))).toEqual(paintCheckbox(frame({ progress: 0.75 })));
  });
});

describe('round and indeterminate boxes', () => {
  it('an unchecked circle is a 2-wide outline of radius 9; a checked one a filled circle of radius 9 with the check', () => {
    expect(paintCheckbox(frame({ circle: true, previous: false, value: false }))).toEqual([
      { kind: 'circle', cx: 9, cy: 9, r: 9, stroke: INACTIVE, strokeWidth: 2 },
    ]);
    const checked = paintCheckbox(frame({ circle: true, previous: true, value: true }));
    expect(checked[0]).toEqual({ kind: 'circle', cx: 9, cy: 9, r: 9, fill: ACTIVE });
    expect(checked[1]).toMatchObject({ kind: 'mark', d: 'M2.7 8.1 L7.2 12.6 L15.3 4.5' });
  });

  it('an indeterminate box is filled with a white dash from (3.6, 9) to (14.4, 9)', () => {
    expect(paintCheckbox(frame({ previous: null, value: null }))).toEqual([
      { kind: 'rect', x: 0, y: 0, size: 18, radius: 1, fill: ACTIVE },
      { kind: 'mark', d: 'M3.6 9 L14.4 9', stroke: '#FFFFFF', strokeWidth: 2 },
    ]);
  });

  it.each([
    [0.25, 'M2.7 8.1 L7.2 12.6 L7.2 12.6'],
    [0.75, 'M6.3 9 L11.7 9'],
  ])('from checked to indeterminate at %s the mark is %s', (p, d) => {
    expect(markOf(frame({ previous: true, value: null, progress: p }))?.d).toBe(d);
  });

  it('a dash grows out of an unchecked box when it turns indeterminate', () => {
    expect(markOf(frame({ previous: false, value: null, progress: 1 }))?.d).toBe('M3.6 9 L14.4 9');
  });

  it('a disabled box is drawn in the inactive (disabled) colour whatever its value', () => {
    const shapes = paintCheckbox(frame({ enabled: false, inactiveColor: DISABLED, previous: true, value: true }));
    expect(shapes[0]).toMatchObject({ fill: DISABLED });
  });
});
