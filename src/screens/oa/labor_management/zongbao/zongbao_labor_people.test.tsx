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
  registerFake(ZongBaoLaborServices, {});
});
afterEach(() => vi.restoreAllMocks());

function shown(rows: LaborPersonItem[], state = ViewState.Idle) {
  const model = new ZongBaoLaborDetailModel(new Date(2024, 2, 10, 9));
  model.people.rows = rows;
  model.viewState = state;
  render(<ZongBaoLaborPeople model={model} controller={new RefreshController()} />);
  return model;
}

describe('在册人员', () => {
  it('a row reads the name, the days and the sub-project, and opens the worker by his registration', async () => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    shown([new LaborPersonItem({ laborId: 77n, laborName: '赵大勇', projId: 5n, projName: '主体结构劳务分包' })]);
    const row = screen.getByTestId('zongbao-person');
    expect(row).toHaveTextContent(/^赵大勇出勤 0天主体结构劳务分包$/);
    await act(async () => fireEvent.click(row));
    const [page, args] = push.mock.calls[0]!;
    expect(page).toMatchObject({ name: '/ZongBaoLaborPeoplePage' });
    const { project, worker } = args as { project: { id?: bigint }; worker: { id?: bigint } };
    expect([project.id, worker.id]).toEqual([5n, 77n]);
  });

  it.each([
    ['no workers once loaded say "暂无内容"', ViewState.Idle, true],
    ['the sub-projects failed: "暂无内容", no spinner', ViewState.Error, true],
    ['while the sub-projects load: no "暂无内容" yet', ViewState.Busy, false],
  ])('%s', (_label, state, empty) => {
    shown([], state);
    expect(screen.queryByText('暂无内容') !== null).toBe(empty);
  });
});
