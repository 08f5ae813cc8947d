import { describe, expect, it } from 'vitest';
import { DynamicWorkModel } from './address_book_model';
import { dynamicsTitle, dynamicsUserType, startsDay } from './dynamics_rules';

describe('the work dynamics rules', () => {
  it.each([
    [1, true, 1, undefined, 1],
    [1, true, undefined, undefined, 1],
    [1, true, 20, undefined, 2],
    [1, false, 1, undefined, 2],
    [2, true, 20, undefined, 1],
    [3, true, 1, undefined, 2],
    [4, true, 1, undefined, 3],
    [5, false, 20, undefined, 1],
    [9, true, 1, 7, 7],
  ])('opened from %i (enterprise %s, app type %s, user type %s): user type %s', (fromType, enterprise, appUserType, userType, expected) => {
    expect(dynamicsUserType(fromType, enterprise, appUserType, userType)).toBe(expected);
  });

  it.each([
    [undefined, undefined, '0'],
    [0, '日报', ''],
    [4, undefined, ''],
    [1, undefined, '任务'],
    [2, '周报', '汇报-周报'],
    [2, undefined, '汇报-'],
    [3, undefined, '外勤'],
    [7, undefined, '7'],
  ])('kind %s with report type %s: "%s"', (kind, dataName, title) => {
    expect(dynamicsTitle(kind, dataName)).toBe(title);
  });

  it('a day caption over the first entry and each entry of another day', () => {
    const of = (cdate: string) => Object.assign(new DynamicWorkModel(), { cdate });
    const list = [of('今天'), of('今天'), of('昨天'), of('2026-12-01')];
    expect(list.map((_, i) => startsDay(list, i))).toEqual([true, false, true, true]);
  });
});
