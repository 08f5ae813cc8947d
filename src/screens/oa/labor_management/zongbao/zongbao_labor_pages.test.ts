/*
 * Checks the project search and the page-by-page loading of subcontract companies without
 * rendering anything. Each test gets a new fake service through the locator, where the list model
 * looks it up at every fetch. The paging cases seed a model, run one request and compare its
 * answer, rows and page number; the last test follows one model through failure, success and a
 * failed second page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../common/constants/viewstate';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { LaborProjectItem, LaborWokerItem } from '../../../../models/zongbao_labor_records';
import { ZongBaoLaborServices } from '../../../../services/labor/zongbao_labor_services';
import { ZongBaoLaborUnitModel } from './zongbao_labor_models';
import { searchLaborProjects } from './zongbao_labor_search_page';

const unit = (name: string) => new LaborWokerItem({ subBrandName: name });
let service: { requestLaborProjectWokerData: ReturnType<typeof vi.fn>; requestLaborProjectData: ReturnType<typeof vi.fn> };

beforeEach(() => {
  locator.reset();
  toastStore.reset();
  // New mocks for each test, so replies queued in one can't leak into the next.
  service = { requestLaborProjectWokerData: vi.fn(), requestLaborProjectData: vi.fn() };
  registerFake(ZongBaoLaborServices, service as never);
});

describe('the contractor’s project search', () => {
  // The unnamed project must neither match nor break the search. The "cbd" case expects nothing
  // although "CBD 写字楼" is there, which pins the search as case-sensitive.
  const projects = [new LaborProjectItem({ projName: '滨江花园二期' }), new LaborProjectItem({}), new LaborProjectItem({ projName: 'CBD 写字楼' })];
  it.each([
    ['', []],
    ['花园', ['滨江花园二期']],
    ['cbd', []],
  ])('"%s" finds %j', (keyword, names) => {
    expect(searchLaborProjects(projects, keyword).map((p) => p.projName)).toEqual(names);
  });
});

describe('the subcontract companies, page by page', () => {
  // Columns: label, page asked for, the service's reply, names left, page afterwards, and the
  // answer, which is true at the end of the list, false before it and undefined on failure.
  // Replies are functions, so a rejected promise comes into being only when the service is called.
  it.each([
    ['page 1 replaces the rows', 1, () => Promise.resolve([unit('新')]), ['新'], 1, false],
    ['a later page appends', 2, () => Promise.resolve([unit('新')]), ['旧', '新'], 2, false],
    ['an empty later page ends the list and keeps the rows', 2, () => Promise.resolve([]), ['旧'], 2, true],
    ['a failed later page keeps the rows and steps back', 3, () => Promise.reject(new OrvException('网络不可用')), ['旧'], 2, undefined],
    ['a failed page 1 empties the list', 1, () => Promise.reject(new OrvException('网络不可用')), [], 1, undefined],
  ] as const)('%s', async (_label, page, reply, names, pageAfter, end) => {
    service.requestLaborProjectWokerData.mockImplementation(reply);
    const model = new ZongBaoLaborUnitModel();
    // Without a project id the model never calls the service and takes the page as empty.
    model.projectId = 5n;
    // One old row tells replacing from appending: a new row on page 1 leaves "新", on page 2 "旧",
    // "新".
    model.unitList = [unit('旧')];
    model.page = page;
    expect(await model.requestData()).toBe(end);
    expect(model.unitList.map((u) => u.subBrandName)).toEqual(names);
    // A failed page 3 steps back to 2, so the next pull asks for 3 again; a failed page 1 stays at
    // 1.
    expect(model.page).toBe(pageAfter);
    expect(model.viewState).not.toBe(ViewState.Busy);
  });
});

describe('why page 1 of the companies could not be had', () => {
  it('is kept after a failed page 1, not after a failed later page, and forgotten once a page 1 comes', async () => {
    const model = new ZongBaoLaborUnitModel();
    model.projectId = 5n;
    service.requestLaborProjectWokerData.mockRejectedValueOnce(new OrvException('分包服务维护中'));
    await model.requestData();
    expect(model.failure).toBe('分包服务维护中');
    service.requestLaborProjectWokerData.mockResolvedValueOnce([unit('新')]);
    // The failed request left the page at 1, so this asks for page 1 again.
    await model.requestData();
    expect(model.failure).toBeUndefined();
    model.nextPage();
    service.requestLaborProjectWokerData.mockRejectedValueOnce(new OrvException('网络不可用'));
    await model.requestData();
    // The failed page 2 leaves no reason behind, and the row from page 1 is still there.
    expect([model.failure, model.unitList.length]).toEqual([undefined, 1]);
  });
});
