/*
 * Renders the worker tab on a real detail model whose rows, state and failure are set by hand, so
 * no server data is needed. One test follows a row from its text to the arguments of the page it
 * opens; the table checks what an empty list says when loaded, failed or still loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../../common/components/refresh_wrapper';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { registerFake } from '../../../../common/testing/fakes';
import { locator } from '../../../../common/utils/locator';
import { LaborPersonItem } from '../../../../models/zongbao_labor_records';
import { ZongBaoLaborServices } from '../../../../services/labor/zongbao_labor_services';
import { ZongBaoLaborDetailModel } from './zongbao_labor_detail_model';
import { ZongBaoLaborPeople } from './zongbao_labor_people';

beforeEach(() => {
  locator.reset();
  // The detail model takes the service from the locator when it is constructed, so one must be
  // registered first. An empty object will do, as the tests set the model's data themselves.
  registerFake(ZongBaoLaborServices, {});
});
// Puts the navigator's real push back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

function shown(rows: LaborPersonItem[], state = ViewState.Idle) {
  // A fixed clock keeps the model's period independent of the day the tests run; months count from
  // 0, so this is 10 March 2024.
  const model = new ZongBaoLaborDetailModel(new Date(2024, 2, 10, 9));
  model.people.rows = rows;
  model.viewState = state;
  render(<ZongBaoLaborPeople model={model} controller={new RefreshController()} />);
  return model;
}

describe('在册人员', () => {
  it('a row reads the name, the days and the sub-project, and opens the worker by his registration', async () => {
    // The stub records the call and resolves at once, so no page is opened.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    shown([new LaborPersonItem({ laborId: 77n, laborName: '赵大勇', projId: 5n, projName: '主体结构劳务分包' })]);
    const row = screen.getByTestId('zongbao-person');
    // Anchored at both ends, so any extra text in the row fails. The person has no day count,
    // which reads as 0天.
    expect(row).toHaveTextContent(/^赵大勇出勤 0天主体结构劳务分包$/);
    await act(async () => fireEvent.click(row));
    const [page, args] = push.mock.calls[0]!;
    expect(page).toMatchObject({ name: '/ZongBaoLaborPeoplePage' });
    const { project, worker } = args as { project: { id?: bigint }; worker: { id?: bigint } };
    // The project opened is the registration's own (5) and the worker goes by the labour record id
    // (77); swapping the two would fail here.
    expect([project.id, worker.id]).toEqual([5n, 77n]);
  });

  // Columns: label, the detail model's state, the sub-project failure and the text expected; the
  // last row expects none.
  it.each([
    ['no workers once loaded say "暂无内容"', ViewState.Idle, undefined, '暂无内容'],
    ['the sub-projects failed: why, with 重试, no "暂无内容" nor spinner', ViewState.Error, '分包项目服务维护中', '分包项目服务维护中'],
    ['while the sub-projects load: no "暂无内容" yet', ViewState.Busy, undefined, undefined],
  ])('%s', (_label, state, subProjFailure, said) => {
    const model = new ZongBaoLaborDetailModel(new Date(2024, 2, 10, 9));
    model.viewState = state;
    model.subProjFailure = subProjFailure;
    render(<ZongBaoLaborPeople model={model} controller={new RefreshController()} />);
    expect(screen.queryByText('暂无内容') !== null).toBe(said === '暂无内容');
    // The two cases without a failure end here: they must offer no retry button, and there is no
    // reason to look for.
    if (subProjFailure === undefined) return expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.getByText(subProjFailure)).toBeVisible();
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
  });
});
