import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonSyntaxError } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { ViewState } from '../../../../common/constants/viewstate';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { LabourItemModel, type LabourBookData } from '../../../../models/payment_ledger_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { PaymentLedgerService } from '../../../../services/payment_ledger_service';
import { BuilderDetailsListViewModel, BuilderListViewModel, LabourDetailsListViewModel, LabourListViewModel, LabourUnderTeamListViewModel } from './labour_view_models';
import { PaymentListViewModel } from './payment_list_view_model';
import { LABOUR_TABLE_HEADER } from './payment_ledger_rows';

const project = new ProjectManagementModel({ id: 11n });
const company = new LabourItemModel({ compId: 3n, compType: 0, compName: '江苏建宏劳务有限公司' });
const refusal = (message: string) => new OrvException(message, { code: 500, refused: true });
const lost = () => new OrvException('网络不给力，请检查网络设置', { reason: 'TypeError' });
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new LabourItemModel({ compId: BigInt(from + i + 1), compName: `单位${from + i + 1}`, payMonth: `2026-${String((i % 12) + 1).padStart(2, '0')}`, amount: '10' }));
const page = (content: LabourItemModel[], last?: boolean): LabourBookData => (last === undefined ? { content } : { content, last });

beforeEach(() => {
  locator.reset();
  toastStore.dismissOverlayToasts();
});
afterEach(() => locator.reset());

function withService(service: Partial<PaymentLedgerService>) {
  registerFake(PaymentLedgerService, service);
}

describe('劳务统计 and a worker\'s payments, page by page', () => {
  it('a full page that is not the last offers more; the empty last one ends the list', async () => {
    const asked: number[] = [];
    withService({ fetchLabourBookData: (p) => (asked.push(p), Promise.resolve(p === 1 ? page(rows(32), false) : page([], true))) });
    const model = new LabourListViewModel();
    model.project = project;
    await model.onRefresh();
    expect(await model.onLoadMore()).toBe(true);
    expect(await model.onLoadMore()).toBe(true);
    expect([asked, model.rows.length, model.pageNum]).toEqual([[1, 2], 32, 2]);
  });

  it('a reply without "last" may be followed; a refusal is an empty last page with the message', async () => {
    let answer = () => Promise.resolve(page(rows(5)));
    withService({ fetchLabourBookData: () => answer() });
    const model = new LabourListViewModel();
    model.project = project;
    await model.onRefresh();
    expect(model.isLastPage).toBe(false);
    answer = () => Promise.reject(refusal('劳务台账未开通'));
    await model.onRefresh();
    expect([model.rows, model.isLastPage, toasts().includes('劳务台账未开通')]).toEqual([[], true, true]);
  });

  it('a lost reply keeps the rows and the page number, and may be tried again', async () => {
    let fail = false;
    withService({ fetchLabourBookData: (p) => (fail ? Promise.reject(lost()) : Promise.resolve(page(rows(32, (p - 1) * 32), false))) });
    const model = new LabourListViewModel();
    model.project = project;
    await model.onRefresh();
    fail = true;
    expect(await model.onLoadMore()).toBe('failed');
    await model.onRefresh();
    expect([model.rows.length, model.pageNum]).toEqual([32, 1]);
    fail = false;
    expect(await model.onLoadMore()).toBe(false);
    expect([model.rows.length, model.pageNum]).toEqual([64, 2]);
  });

  it('a refresh overtakes a load-more still on its way', async () => {
    let release!: (p: LabourBookData) => void;
    withService({ fetchLabourBookData: (p) => (p === 2 ? new Promise((resolve) => (release = resolve)) : Promise.resolve(page(rows(32), false))) });
    const model = new LabourListViewModel();
    model.project = project;
    await model.onRefresh();
    const more = model.onLoadMore();
    await model.onRefresh();
    release(page(rows(32, 32), false));
    await more;
    expect(model.rows.length).toBe(32);
  });

  it('the payments sit under the heads, page 2 appended, a refresh rebuilds from page 1', async () => {
    withService({ fetchBuilderDetailsData: (_p, _w, n) => Promise.resolve(page(rows(n === 1 ? 32 : 8), n !== 1)) });
    const model = new BuilderDetailsListViewModel();
    Object.assign(model, { project, worker: { builderId: 5n, avatarUrl: '', builderName: '周立强', amount: '1' } });
    await model.onRefresh();
    expect(await model.onLoadMore()).toBe(true);
    expect([model.rows.length, model.rows[0]!.serialNo, model.rows[33]!.serialNo]).toEqual([41, '序号', '1']);
    await model.onRefresh();
    expect(model.rows.length).toBe(33);
  });
});

describe('a first page of 劳务统计 or of a worker\'s payments that did not come', () => {
  const lists = [
    ['劳务统计', () => {
      const model = new LabourListViewModel();
      model.project = project;
      return model;
    }],
    ['a worker\'s payments', () => {
      const model = new BuilderDetailsListViewModel();
      Object.assign(model, { project, worker: { builderId: 5n, avatarUrl: '', builderName: '周立强', amount: '1' } });
      return model;
    }],
  ] as const;
  const failures: [string, () => Promise<never>, string][] = [
    ['refused', () => Promise.reject(refusal('劳务台账未开通')), '劳务台账未开通'],
    ['lost', () => Promise.reject(lost()), '网络不给力，请检查网络设置'],
    ['unreadable', () => Promise.reject(new JsonSyntaxError('Unexpected end of JSON input')), '服务器返回的数据格式有误'],
  ];
  const cases = lists.flatMap(([list, make]) => failures.map(([how, fail, reason]) => [list, how, make, fail, reason] as const));
  const dataRows = (model: { rows: readonly unknown[] }) => model.rows.filter((r) => r !== LABOUR_TABLE_HEADER).length;

  it.each(cases)('%s, %s: the list gives the reason for 重试, and the retry shows the rows', async (_list, _how, make, fail, reason) => {
    let answer: () => Promise<LabourBookData> = fail;
    const answers = () => answer();
    withService({ fetchLabourBookData: answers, fetchBuilderDetailsData: answers });
    const model = make();
    await model.onRefresh();
    expect([model.failure, dataRows(model)]).toEqual([reason, 0]);
    answer = () => Promise.resolve(page(rows(3), true));
    await model.onRefresh();
    expect([model.failure, dataRows(model)]).toEqual([undefined, 3]);
  });

  it('a page 1 that fails while rows are shown keeps them and needs no reason; an honest empty page needs none either', async () => {
    let answer = () => Promise.resolve(page(rows(3), false));
    withService({ fetchLabourBookData: () => answer() });
    const model = new LabourListViewModel();
    model.project = project;
    await model.onRefresh();
    answer = () => Promise.reject(lost());
    await model.onRefresh();
    expect([model.failure, model.rows.length]).toEqual([undefined, 3]);
    answer = () => Promise.resolve(page([], true));
    await model.onRefresh();
    expect([model.failure, model.rows.length]).toEqual([undefined, 0]);
  });

  it('a load-more while page 1 is on its way waits for it and asks for page 1 once', async () => {
    const asked: number[] = [];
    let release!: (p: LabourBookData) => void;
    withService({ fetchLabourBookData: (p) => (asked.push(p), p === 1 ? new Promise((resolve) => (release = resolve)) : Promise.resolve(page(rows(2, 32), true))) });
    const model = new LabourListViewModel();
    model.project = project;
    const first = model.onRefresh();
    const more = model.onLoadMore();
    release(page(rows(32), false));
    await first;
    expect([await more, asked, model.rows.length]).toEqual([false, [1], 32]);
    expect([await model.onLoadMore(), asked, model.rows.length]).toEqual([true, [1, 2], 34]);
  });
});

describe('下设班组', () => {
  it('every team comes with its workers; a refused worker list leaves its team without, the others keep theirs', async () => {
    const asked: unknown[] = [];
    withService({
      fetchLabourBookDataGroupTeam: (_p, _c, _t, filter = {}) => {
        asked.push(filter.laborTeamId ?? filter.compName ?? 'teams');
        if (filter.laborTeamId === undefined) return Promise.resolve([new LabourItemModel({ laborTeamId: 1n, compName: '钢筋班组', amount: '9' }), new LabourItemModel({ laborTeamId: 2n, compName: '木工班组' })]);
        return filter.laborTeamId === 2n ? Promise.reject(refusal('班组不存在')) : Promise.resolve([new LabourItemModel({ workerId: 8n, workerName: '孙海涛', amount: '9' })]);
      },
    });
    const model = new LabourUnderTeamListViewModel();
    Object.assign(model, { project, row: company });
    await model.onRefresh();
    expect(model.teams.map((t) => [t.teamName, t.amount, t.builderAmounts?.map((w) => w.builderName)])).toEqual([
      ['钢筋班组', '9', ['孙海涛']],
      ['木工班组', undefined, []],
    ]);
    expect(asked).toEqual(['teams', 1n, 2n]);
  });

  it('a lost team list keeps the teams shown', async () => {
    let fail = false;
    withService({ fetchLabourBookDataGroupTeam: (_p, _c, _t, filter = {}) => (fail ? Promise.reject(lost()) : Promise.resolve(filter.laborTeamId === undefined ? [new LabourItemModel({ laborTeamId: 1n, compName: '钢筋班组' })] : [])) });
    const model = new LabourUnderTeamListViewModel();
    Object.assign(model, { project, row: company });
    await model.onRefresh();
    fail = true;
    await model.onRefresh();
    expect(model.teams.map((t) => t.teamName)).toEqual(['钢筋班组']);
  });
});

describe('a search of 劳务统计, 下设班组 or 施工人员 that fails', () => {
  // The list's own loads answer; the search (a name given) fails.
  const lists = [
    ['劳务统计', () => {
      const model = Object.assign(new LabourListViewModel(), { project });
      return { model, shown: () => model.rows.length };
    }],
    ['下设班组', () => {
      const model = Object.assign(new LabourUnderTeamListViewModel(), { project, row: company });
      return { model, shown: () => model.teams.length };
    }],
    ['施工人员', () => {
      const model = Object.assign(new BuilderListViewModel(), { project, row: company });
      return { model, shown: () => model.rows.length };
    }],
  ] as const;
  const failures = [
    ['refused', () => refusal('查询服务繁忙')],
    ['lost', lost],
  ] as const;
  const cases = lists.flatMap(([list, make]) => failures.map(([how, failure]) => [list, how, make, failure] as const));

  it.each(cases)('%s, %s: the search rejects for the search page to tell, with no toast of its own, and the list stays', async (_list, _how, make, failure) => {
    const error = failure();
    const answer = <T>(searched: string | undefined, rowsShown: T) => (searched === undefined ? Promise.resolve(rowsShown) : Promise.reject(error));
    withService({
      fetchLabourBookData: (_p, _id, name) => answer(name, page(rows(3), true)),
      fetchLabourBookDataGroupTeam: (_p, _c, _t, filter = {}) => answer(filter.compName ?? filter.workerName, [new LabourItemModel({ laborTeamId: 1n, workerId: 8n, compName: '钢筋班组', workerName: '孙海涛' })]),
    });
    const { model, shown } = make();
    await model.onRefresh();
    const before = shown();
    await expect(model.getSearchData('木工')).rejects.toBe(error);
    expect([toasts(), shown()]).toEqual([[], before]);
    expect(before).toBeGreaterThan(0);
  });
});

describe('the months and the statistics end their loading on every path', () => {
  it.each([
    ['months', () => Promise.resolve(page([new LabourItemModel({ payMonth: '2026-12', amount: '100' }), new LabourItemModel({ payMonth: '2026-11', amount: '50.5' })])), 3, '150.5'],
    ['a refusal', () => Promise.reject(refusal('服务繁忙')), 1, '0.0'],
    ['a lost reply', () => Promise.reject(lost()), 1, undefined],
  ])('%s', async (_name, answer, count, total) => {
    withService({ fetchLabourBookDataGroupMoth: answer });
    const model = new LabourDetailsListViewModel();
    Object.assign(model, { project, row: company });
    await model.initData();
    expect([model.viewState, model.rows.length, model.total]).toEqual([ViewState.Idle, count, total]);
  });

  it.each([
    ['figures', () => Promise.resolve({ content: [{ title: '材料费', amount: '1' }], projectTotalAmount: '1' }), 1, '1', undefined],
    ['a refusal', () => Promise.reject(refusal('服务繁忙')), 0, undefined, '服务繁忙'],
    ['a lost reply', () => Promise.reject(lost()), 0, undefined, expect.any(String)],
  ])('支付统计 with %s', async (_name, answer, count, total, failure) => {
    withService({ fetchPaymentBookData: answer });
    const model = new PaymentListViewModel();
    model.project = project;
    await model.initData();
    expect([model.viewState, model.itemList.length, model.projectTotalAmount, model.failure]).toEqual([ViewState.Idle, count, total, failure]);
  });
});
