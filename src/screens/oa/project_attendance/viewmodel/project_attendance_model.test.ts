import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../common/constants/viewstate';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProjectInfo } from '../../../../models/project_list_model';
import { UserInfo } from '../../../../models/user_info';
import { ProjectAttendanceService } from '../../../../services/attendance/project_attendance_service';
import { UserService } from '../../../../services/user_serivce';
import { ProjectAttendanceModel } from './project_attendance_model';
import { registerFake } from '../../../../common/testing/fakes';

const project = (name: string) => new ProjectInfo({ projectName: name });
const service = { getAttendanceProjectList: vi.fn(), getPageProjectList: vi.fn(), getProjectList: vi.fn() };

beforeEach(() => {
  service.getAttendanceProjectList.mockReset();
  service.getPageProjectList.mockReset();
  service.getProjectList.mockReset();
  locator.reset();
  registerFake(ProjectAttendanceService, service);
  registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => new UserInfo({ id: 9n })) });
});

describe('ProjectAttendanceModel', () => {
  it('asks for the first page of ten of the user’s projects and answers whether any came', async () => {
    service.getPageProjectList.mockResolvedValue([project('滨江')]);
    const model = new ProjectAttendanceModel();
    expect(await model.getPageProjectList('0', '2026-05-17')).toBe(true);
    expect(service.getPageProjectList).toHaveBeenCalledWith({ userId: 9n, date: '2026-05-17', page: '1', size: '10', status: '0', subCompanyId: undefined });
    expect(model.projectList.map((p) => p.projectName)).toEqual(['滨江']);
  });

  it('lists the attendance projects of its date for the chooser, all of the company’s with the flag', async () => {
    service.getProjectList.mockResolvedValue([project('滨江'), project('城东')]);
    const model = new ProjectAttendanceModel();
    model.date = new Date(2026, 4, 17);
    await model.getProjectList(true);
    expect(service.getProjectList).toHaveBeenCalledWith('2026-05-17', true, 9n);
    expect(model.projectList.map((p) => p.projectName)).toEqual(['滨江', '城东']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it.each([
    ['the chooser’s projects', (m: ProjectAttendanceModel) => m.getProjectList(true), service.getProjectList],
    ['the company summary', (m: ProjectAttendanceModel) => m.getAttendanceProjectList('2026-05-17'), service.getAttendanceProjectList],
    ['the user’s projects', (m: ProjectAttendanceModel) => m.getPageProjectList('0', '2026-05-17'), service.getPageProjectList],
  ])('a failed load of %s empties the list, sets the error state and says why', async (_label, load, call) => {
    toastStore.reset();
    const model = new ProjectAttendanceModel();
    model.projectList = [project('旧')];
    call.mockRejectedValue(new OrvException('服务重启中，请稍后重试!'));
    await load(model);
    expect(model.projectList).toEqual([]);
    expect(model.viewState).toBe(ViewState.Error);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['服务重启中，请稍后重试!']);
  });

  it('drops the answer of an older load', async () => {
    let releaseOld!: (v: ProjectInfo) => void;
    service.getAttendanceProjectList.mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    service.getAttendanceProjectList.mockResolvedValueOnce(project('新'));
    const model = new ProjectAttendanceModel();
    const old = model.getAttendanceProjectList('2026-05-16');
    await model.getAttendanceProjectList('2026-05-17');
    releaseOld(project('旧'));
    await old;
    expect(model.projectList.map((p) => p.projectName)).toEqual(['新']);
  });
});
