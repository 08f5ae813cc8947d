/*
 * Covers the grouping of seal uses by day, the texts and icon chosen for a record, and what the
 * list model keeps when a load fails. The first part calls plain functions on records built in
 * memory. The second runs the model on a fake service whose `pages` map holds the answer for each
 * page, either rows or an exception to reject with. Changing the map between calls lets the same
 * page fail first and arrive later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../common/utils/locator';
import { SealKeepingEntity } from '../../../../models/seal_manager_enity';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { fakeOf, registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { groupByDay, rowsOf, useIcon, useKind } from './seal_use_groups';
import { SealUseRecordListModel } from './seal_use_record_list_model';

const use = (createTime: string | undefined, over: Partial<SealKeepingEntity> = {}) => new SealKeepingEntity({ createTime, ...over });

describe('seal uses by day', () => {
  it('groups a page by day in order of first appearance, records without a time under an empty title', () => {
    // The third record joins the first group although another day stands between them, hence the
    // count of 2.
    const groups = groupByDay([use('2026-12-28 09:00:00'), use('2026-12-27 10:00:00'), use('2026-12-28 11:00:00'), use(undefined)]);
    expect(groups.map((g) => [g.title, g.data.length])).toEqual([
      ['2026-12-28', 2],
      ['2026-12-27', 1],
      ['', 1],
    ]);
  });

  it('shows a day that runs on into the next page under a caption of its own', () => {
    // Two separate groupings play the part of two pages and are joined as the model joins them,
    // without merging equal days.
    const rows = rowsOf([...groupByDay([use('2026-12-10 09:00:00')]), ...groupByDay([use('2026-12-10 08:00:00')])]);
    expect(rows.filter((r) => r.kind === 'day').map((r) => (r.kind === 'day' ? r.title : ''))).toEqual(['2026-12-10', '2026-12-10']);
    // Keys carry the group's index, here d0, r0-0, d1, r1-0; keys made from the day alone would
    // repeat.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  // A defined `fileType` decides first and brings the file's name. Without one `contractType`
  // counts, where 0 means a company contract and anything else, undefined included, a project
  // contract.
  it.each([
    ['a company contract', { contractType: 0, contractName: '劳务分包合同' }, '企业合同', '关联合同：劳务分包合同'],
    ['a project contract', { contractType: 1, contractName: '钢筋采购合同' }, '项目合同', '关联合同：钢筋采购合同'],
    ['a contract of no kind', {}, '项目合同', '关联合同：'],
    ['a project file', { fileType: 1, fileName: '台账.pdf' }, '项目文件', '文件名称：台账.pdf'],
    ['a tender file', { fileType: 2 }, '投标文件', '文件名称：'],
    ['a legal file', { fileType: 3 }, '法务文件', '文件名称：'],
    ['a management file', { fileType: 4 }, '管理文件', '文件名称：'],
    ['a file of another kind', { fileType: 5, fileName: '委托书' }, '其他', '文件名称：委托书'],
  ] as const)('names %s', (_, over, text, line) => {
    expect(useKind(use(undefined, over))).toEqual({ text, line });
  });

  it.each([
    [0, 'icon_seal_file_item'],
    [1, 'icon_seal_project_item'],
    [undefined, 'icon_seal_project_item'],
  ] as const)('picks the icon of approval type %s', (approvalType, icon) => {
    expect(useIcon(use(undefined, { approvalType }))).toContain(icon);
  });
});

describe('the seal-use list model', () => {
  let pages: Map<number, SealKeepingEntity[] | OrvException>;
  afterEach(() => locator.reset());
  beforeEach(() => {
    pages = new Map();
    registerFake(
      LedgerManagerService,
      fakeOf<LedgerManagerService>({
        getDictionaryData: () => Promise.resolve([]),
        queryRecordList: (page: number) => {
          // A page the test has not set comes back empty, which the model takes as the end of the
          // list.
          const answer = pages.get(page) ?? [];
          return Array.isArray(answer) ? Promise.resolve(answer) : Promise.reject(answer);
        },
      }),
    );
  });

  it('keeps the page number and the rows when a load-more fails, and asks for the same page again', async () => {
    pages.set(1, [use('2026-12-28 09:00:00', { typeString: '公章' })]);
    pages.set(2, new OrvException('服务繁忙'));
    const model = new SealUseRecordListModel();
    await model.refresh();
    expect(await model.loadMore()).toBe(LOAD_FAILED);
    expect(model.page).toBe(1);
    // One record makes two rows, the day's caption and the record itself.
    expect(model.rows).toHaveLength(2);
    pages.set(2, []);
    // The number stayed at 1, so this asks for page 2 again; the empty answer moves it on and ends
    // the list.
    expect(await model.loadMore()).toBe(true);
    expect(model.page).toBe(2);
  });

  it('keeps the shown rows when a refresh fails', async () => {
    pages.set(1, [use('2026-12-28 09:00:00')]);
    const model = new SealUseRecordListModel();
    await model.refresh();
    pages.set(1, new OrvException('服务繁忙'));
    await model.refresh();
    // Groups are replaced only after page 1 has arrived, so the caption and record of the first
    // refresh remain.
    expect(model.rows).toHaveLength(2);
  });
});
