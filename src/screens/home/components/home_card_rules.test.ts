/*
 * Pins the pure rules behind the home cards with tables of inputs and expected results, and checks
 * the chart properties built for the state gauge. Nothing is rendered: the rules are called
 * directly, and the gauge is examined through the objects `stateGaugeProps` returns. Key-things
 * titles are fed straight into the scope lookup, so page order and scope numbers are held
 * together.
 */
import { describe, expect, it } from 'vitest';
import { HomeNewsModelContent } from '../../../models/home_news_model';
import { TargetEntityData } from '../../../models/target_entity';
import { keyThingPageTitles, keyThingScopeOf, newsByline, nextScrolledFlag, releaseTimeText, splitTargets } from './home_card_rules';
import { AxisLineStyle, MarkerPointer, RangePointer, SweepGradient } from 'chart_kit';
import { stateGaugeProps } from './state_gauge';

/**
 * Without `type` the entry is not of type 0, so `splitTargets` lists it among the key results.
 */
const t = (name: string, type?: number) => new TargetEntityData({ name, type });

describe('splitTargets', () => {
  it.each([
    ['one objective', [t('目标', 0), t('结果1', 1), t('结果2', 2)], '目标', ['结果1', '结果2']],
    ['two of type 0: the later one, neither listed', [t('旧', 0), t('结果', 1), t('新', 0)], '新', ['结果']],
    ['no objective', [t('结果', 1), t('无类型')], undefined, ['结果', '无类型']],
  ])('%s', (_label, targets, objective, keyResults) => {
    const split = splitTargets(targets);
    expect(split.objective?.name).toBe(objective);
    expect(split.keyResults.map((k) => k.name)).toEqual(keyResults);
  });
});

describe('key-things pages', () => {
  it.each([
    [true, { company: true, department: true }, ['公司关键要务', '部门关键要务', '个人关键要务'], [2, 1, 0]],
    [true, { company: false, department: true }, ['部门关键要务', '个人关键要务'], [1, 0]],
    [true, { company: false, department: false }, ['个人关键要务'], [0]],
    [false, { company: true, department: true }, ['个人关键要务'], [0]],
  ])('enterprise %s with %o: %o', (enterprise, grants, titles, scopes) => {
    const pages = keyThingPageTitles(enterprise, grants);
    expect(pages).toEqual(titles);
    // A page's position is not its scope: with both grants page 0 is scope 2, without any it is
    // scope 0. The scope must therefore come from the title.
    expect(pages.map(keyThingScopeOf)).toEqual(scopes);
  });
});

describe('nextScrolledFlag', () => {
  it.each([
    ['25 rounds', [25], true],
    ['25 then 10 squares again', [25, 10], false],
    ['15 straight to 40 stays square', [15, 40], false],
    ['25 then 100 stays rounded', [25, 100], true],
    ['exactly 20 changes nothing', [25, 20], true],
  ])('%s', (_label, offsets, flag) => {
    // Each offset starts from the flag the previous one left. From false, 15 and then 40 both miss
    // the open range 20 to 30, while after 25 has set the flag, 100 keeps it because only offsets
    // below 20 clear it.
    expect(offsets.reduce(nextScrolledFlag, false)).toBe(flag);
  });
});

describe('news rows', () => {
  const item = new HomeNewsModelContent({ username: '李娜', organizationName: '经营部' });
  it.each([
    ['员工分享', item, '李娜【经营部】'],
    ['企业资讯', item, '【经营部】'],
    // No empty brackets stand for an author without a department.
    ['员工分享', new HomeNewsModelContent({}), ''],
    ['企业资讯', new HomeNewsModelContent({ organizationName: ' ' }), ''],
    ['员工分享', new HomeNewsModelContent({ username: '李娜' }), '李娜'],
  ])('%s byline', (title, news, text) => expect(newsByline(title, news)).toBe(text));

  it.each([
    ['2026-12-15 10:05:00', '12-15 10:05'],
    [undefined, ''],
    ['not a date', ''],
  ])('release time %s reads %s', (time, text) => expect(releaseTimeText(time)).toBe(text));
});

describe('state gauge', () => {
  const axisOf = (score: number) => stateGaugeProps(score, ['#2A98FF', '#0182FA']).axes[0]!;
  // Pointers are found by class, so their order on the axis is free to change.
  const rangeOf = (score: number) => axisOf(score).pointers!.find((p): p is RangePointer => p instanceof RangePointer)!;
  const markerOf = (score: number) => axisOf(score).pointers!.find((p): p is MarkerPointer => p instanceof MarkerPointer)!;

  // The sweep passes through 360°: 230° from 130° up to the full turn, then 50° more, makes 280°.
  it('one 280° axis from 130° to 50° with an 8 wide track, round at its start, under the score', () => {
    const axis = axisOf(57.8);
    expect([axis.startAngle, axis.endAngle, axis.radiusFactor, axis.showLabels, axis.showTicks]).toEqual([130, 50, 1, false, false]);
    expect(axis.axisLineStyle).toEqual(new AxisLineStyle({ thickness: 8, color: 0xffebeef0, cornerStyle: 'startCurve' }));
    const range = rangeOf(57.8);
    expect([range.value, range.width, range.pointerOffset, range.cornerStyle, range.enableAnimation, range.animationDuration, range.animationType]).toEqual([
      57.8, 8, -2, 'startCurve', false, 1000, 'easeInCirc',
    ]);
    // The hex strings become opaque ARGB numbers, so '#2A98FF' turns into 0xff2a98ff.
    expect(range.gradient).toEqual(new SweepGradient([0xff2a98ff, 0xff0182fa], [0, 1]));
    expect([markerOf(57.8).animationDuration, markerOf(57.8).animationType]).toEqual([1000, 'ease']);
  });

  // At either end of the scale fill and border have zero alpha, which hides the marker; in between
  // it is white, bordered in the first gradient colour.
  it.each([
    [0, 0, 0],
    [100, 0, 0],
    [57.8, 0xffffffff, 0xff2a98ff],
  ])('score %s draws the marker in %s with the border %s', (score, fill, border) => {
    expect([markerOf(score).color, markerOf(score).borderColor]).toEqual([fill, border]);
  });
});
