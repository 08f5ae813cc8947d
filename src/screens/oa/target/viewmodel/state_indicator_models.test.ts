/*
 * Checks the month page of state indicators and the page where a person scores his own, against
 * mocked service calls. Before each test the locator and the toast store are reset and a signed-in
 * user with id 7 and department 20 is restored; the expected subjects and edit rights rest on
 * those two ids. Toast texts are read from the store, because the models report failures there as
 * well as in their own fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { DEFAULT_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { parseJson } from '../../../../base/json';
import { personalStateIndicatorFromJson } from '../../../../models/state_indicator';
import { UserInfo } from '../../../../models/user_info';
import { SystemService } from '../../../../services/system_service';
import { TargetService } from '../../../../services/target_service';
import { deferred } from '../../../../test/deferred';
import { EmployeesCommitModel, StateIndicatorsModel, stateMonthTitle } from './state_indicator_models';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
let target: Record<'requestStateIndicatorsList' | 'requestPeopleStateIndicatorsList' | 'saveStateIndicators', ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  locator.reset();
  toastStore.reset();
  target = { requestStateIndicatorsList: vi.fn(() => Promise.resolve([])), requestPeopleStateIndicatorsList: vi.fn(), saveStateIndicators: vi.fn(() => Promise.resolve(true)) };
  registerFake(TargetService, target as unknown as Partial<TargetService>);
  // The company tree fails throughout; `start` still loads the rows, since the model merely logs
  // that failure.
  registerFake(SystemService, { getCompanyMemberLeftTree: vi.fn(() => Promise.reject(new OrvException('请求出错了'))) });
  locator.registerSingleton(SharedInfo, new SharedInfo());
  await locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: 7n, brandId: 1n, deptId: 20n }) });
});

describe('the state-indicator page', () => {
  // Months count from 0 in `Date`, so 11 is December. The first row has different days of one
  // month, the second a month that ended before the day it is seen on.
  it.each([
    [new Date(2026, 11, 3), new Date(2026, 11, 29), '当前状态指标'],
    [new Date(2025, 11, 1), new Date(2026, 0, 5), '2025年12月'],
  ])('%s seen on %s is titled %s', (date, today, title) => expect(stateMonthTitle(date, today)).toBe(title));

  it.each([
    [0, 3, undefined, undefined],
    [1, 2, 20n, undefined],
    [2, 1, undefined, 7n],
  ])('tab %s asks scope %s with department %s and person %s', async (tab, _dataType, org, person) => {
    const model = new StateIndicatorsModel();
    model.start(tab);
    // `start` returns no promise for its load, so the test waits for the call itself.
    await vi.waitFor(() => expect(target.requestStateIndicatorsList).toHaveBeenCalled());
    expect(target.requestStateIndicatorsList).toHaveBeenCalledWith(tab, expect.stringMatching(/^\d{4}-\d{2}$/), org, person);
  });

  it('the latest month wins; a failure keeps the same month\'s rows, takes another month\'s place, until a load brings rows again', async () => {
    const model = new StateIndicatorsModel();
    const older = deferred<unknown[]>();
    target.requestStateIndicatorsList.mockReturnValueOnce(older.promise).mockResolvedValueOnce([{ type: false, stateName: '新' }]);
    void model.initData();
    // Moves one month back while the first load is still open; the second request gets the row 新.
    model.step(false);
    await vi.waitFor(() => expect(model.rows).toHaveLength(1));
    older.resolve([{ type: false, stateName: '旧' }]);
    // Gives the older load a turn to resume, so that a wrongly accepted 旧 would show in the check
    // below.
    await Promise.resolve();
    expect(model.rows[0]!.stateName).toBe('新');
    // The same month read again (back from 编辑状态指标): its rows stay under the toast.
    target.requestStateIndicatorsList.mockRejectedValueOnce(new OrvException('服务繁忙'));
    await model.initData();
    // The month asked is the one the rows were read for and no failure stood before, so the error
    // appears as a toast alone.
    expect([model.rows[0]!.stateName, model.loadFailure, toasts()]).toEqual(['新', undefined, ['服务繁忙']]);
    // Another month: its rows would pass for the new month's.
    target.requestStateIndicatorsList.mockRejectedValueOnce(new OrvException('服务繁忙'));
    model.step(false);
    // The key now holds another month, so the rows are emptied and the reason is kept for their
    // place.
    await vi.waitFor(() => expect([model.rows, model.loadFailure]).toEqual([[], '服务繁忙']));
    target.requestStateIndicatorsList.mockResolvedValueOnce([{ type: false, stateName: '新' }]);
    await model.initData();
    expect([model.rows[0]!.stateName, model.loadFailure]).toEqual(['新', undefined]);
  });

  it.each([
    ['himself this month on the person tab', 2, 7n, 0, 0, true],
    ['another person', 2, 8n, 0, 0, false],
    ['another month', 2, 7n, -1, 0, false],
    ['the company tab', 0, 7n, 0, 0, false],
    ['the project platform', 2, 7n, 0, 1, false],
    ['before the home page set the flag', 2, 7n, 0, undefined, true],
  ])('the edit button for %s', (_label, tab, person, step, flag, shown) => {
    const model = new StateIndicatorsModel();
    model.tabIndex = tab;
    model.person = new UserInfo({ id: person });
    // Any step other than 0 puts the tab at January 2000, which cannot be the current month.
    if (step) model.months[tab] = new Date(2000, 0, 1);
    // Only flag 1 hides the button by itself, so an undefined flag passes and the tab, person and
    // month decide.
    expect(model.mayEdit(flag)).toBe(shown);
  });
});

describe('scoring his own indicators', () => {
  // The second row has no `delFlag` in its JSON, yet the test below expects the key in both rows
  // sent.
  const rows = () => ['{"id":1,"stateName":"甲","score":59,"delFlag":0}', '{"id":2,"stateName":"乙","score":89.5}'].map((t) => personalStateIndicatorFromJson(parseJson(t)));

  it('sends every row, only the moved one with its new whole score', async () => {
    target.requestPeopleStateIndicatorsList.mockResolvedValueOnce(rows());
    const model = new EmployeesCommitModel();
    await model.initData();
    // 60.4 is rounded to 60, which differs from the loaded 59 and is sent as the new score. The
    // untouched 89.5 is never rounded, because `setScore` changes one index.
    model.setScore(0, 60.4);
    expect(await model.save()).toBe(true);
    const [sent] = target.saveStateIndicators.mock.calls[0]! as [Record<string, unknown>[]];
    expect(sent.map((r) => [String(r.id), String(r.score), 'delFlag' in r])).toEqual([
      ['1', '60', true],
      ['2', '89.5', true],
    ]);
    expect(toasts()).toEqual(['修改成功']);
  });

  it('a refusal says so and stays; a failed load submits nothing', async () => {
    target.requestPeopleStateIndicatorsList.mockResolvedValueOnce(rows());
    const model = new EmployeesCommitModel();
    await model.initData();
    target.saveStateIndicators.mockRejectedValueOnce(new OrvException('只能修改自己的指标', { code: 500, refused: true }));
    expect(await model.save()).toBe(false);
    expect(toasts()).toEqual(['只能修改自己的指标']);
    // A refusal that says nothing: the page's own word.
    target.saveStateIndicators.mockRejectedValueOnce(new OrvException(DEFAULT_FAILURE_TEXT, { code: 500, refused: true }));
    // The second save gets through because the first one cleared `saving` when it failed. The
    // default failure text counts as no reason given, so the page's 修改失败 is shown.
    expect(await model.save()).toBe(false);
    expect(toasts()).toContain('修改失败');
    const broken = new EmployeesCommitModel();
    target.requestPeopleStateIndicatorsList.mockRejectedValueOnce(new OrvException('服务繁忙'));
    await broken.initData();
    expect(await broken.save()).toBe(false);
    // Both calls come from the refused saves above; with `loaded` still false, the broken model
    // returns before reaching the service.
    expect(target.saveStateIndicators).toHaveBeenCalledTimes(2);
  });
});
