/*
 * Checks the petty-cash models and the choice of a ledger page's project without a real backend.
 * Fake services are registered in the locator, note what they are asked and answer with fixed
 * rows, so a test can compare both the requests sent and the records that result. The locator and
 * the toast store are shared between tests, which is why they are reset before the fakes go in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { PayRegisterEditModel } from '../../../../models/pay_register_edit_model';
import { SelectDicModel } from '../../../../models/select_dic_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { PayRegisterServices, type PayRegisterListFilter } from '../../../../services/pay_register_services';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerProject } from '../account_import/ledger_project';
import { ReserveDetailsLogic, ReserveListPageLogic } from './reserve_models';

/**
 * Only the id and the time are filled in; `isDebit` is left out on purpose of the check, since the
 * logic has to set it.
 */
const rec = (id: bigint, payDate: string) => Object.assign(new PayRegisterEditModel(), { id, payDate });

describe('one person\'s petty-cash records', () => {
  let asked: { search?: string; filter?: PayRegisterListFilter }[];
  let dictionary: { propItem: string; propTitle: string }[];
  let refuseDeductions: boolean;
  // The fakes read `dictionary` and `refuseDeductions` when they are called, not when they are
  // registered, so a test can change either one after this setup and before loaded().
  beforeEach(() => {
    locator.reset();
    toastStore.reset();
    asked = [];
    dictionary = [{ propItem: '7', propTitle: '备用金' }];
    refuseDeductions = false;
    registerFake(ApplicationSubmitService, { getReimburseGoodsType: () => Promise.resolve(dictionary.map((d) => Object.assign(new SelectDicModel(), d))) });
    registerFake(PayRegisterServices, {
      getDataList: (_page, _project, search, filter) => {
        asked.push({ search, filter });
        // Both queries go through getDataList; the deductions are recognised by
        // `debitDeductorName` in the filter.
        if (filter?.debitDeductorName !== undefined) {
          if (refuseDeductions) return Promise.reject(new OrvException('查询失败'));
          return Promise.resolve({ content: [rec(3n, '2026-12-06 09:00:00'), rec(4n, '2026-12-01 09:00:00')] });
        }
        // The payments come back oldest first, 5 December before 8 December, so the expected order
        // cannot be reached by joining the two replies without sorting.
        return Promise.resolve({ content: [rec(1n, '2026-12-05 00:00:00'), rec(2n, '2026-12-08 00:00:00')] });
      },
    });
  });

  async function loaded() {
    const logic = new ReserveDetailsLogic();
    logic.personName = '王建国';
    logic.projectId = 1n;
    await logic.getDetails();
    return logic;
  }

  it('merges payments and deductions newest first, each marked', async () => {
    const logic = await loaded();
    // By time the order is 8, 6, 5 and 1 December, which interleaves the two replies: ids 2, 3, 1,
    // 4.
    expect(logic.records.map((r) => [r.id, r.isDebit])).toEqual([
      [2n, 0],
      [3n, 1],
      [1n, 0],
      [4n, 1],
    ]);
    // The payments are asked first, with the name as search text and the type '7' turned into 7n.
    // The deductions carry the name in the filter alone and no cost type.
    expect(asked).toEqual([
      { search: '王建国', filter: { costType: 7n, size: 9999 } },
      { search: undefined, filter: { debitDeductorName: '王建国', size: 9999 } },
    ]);
    expect(logic.loaded).toBe(true);
  });

  it('types that could not be had ask for no payments: the failure says why, and asking again lists them', async () => {
    const lookups = locator.get(ApplicationSubmitService);
    // The method is bound before it is set aside, so it keeps its `this` when it is put back for
    // the second attempt.
    const types = lookups.getReimburseGoodsType.bind(lookups);
    lookups.getReimburseGoodsType = () => Promise.reject(new OrvException('费用类别暂时无法读取'));
    const logic = await loaded();
    // The empty `asked` is the point here: without the types not even the deductions are queried,
    // yet `loaded` is true so that the page can leave its spinner and show the failure.
    expect([logic.loaded, logic.failure, logic.records, asked]).toEqual([true, '费用类别暂时无法读取', [], []]);
    lookups.getReimburseGoodsType = types;
    await logic.getDetails();
    // The same logic object is used again, so this also shows that a new attempt clears the old
    // failure.
    expect([logic.failure, logic.records.length, asked[0]!.filter]).toEqual([undefined, 4, { costType: 7n, size: 9999 }]);
  });

  it('without the petty-cash type asks every payment; a refused query keeps the others', async () => {
    // An empty dictionary is a successful lookup with no match, unlike the rejected one above: the
    // cost type is undefined and the queries still go out.
    dictionary = [];
    refuseDeductions = true;
    const logic = await loaded();
    expect(asked[0]!.filter).toEqual({ costType: undefined, size: 9999 });
    expect(logic.records.map((r) => r.id)).toEqual([2n, 1n]);
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('查询失败');
  });
});

describe('the project of a ledger page', () => {
  const chosen = Object.assign(new ProjectManagementModel(), { id: 5n, name: '甲' });
  // A project handed in wins on either platform. Without one, the session's projectDetail is used
  // only when `isEnterprise` is false; on the enterprise platform it is ignored even though it is
  // there, as the last case shows with 9n.
  it.each<[string, unknown, { isEnterprise?: boolean; projectDetail?: { id?: bigint; name?: string } }, bigint | undefined]>([
    ['the record handed in', chosen, { isEnterprise: true }, 5n],
    ['the session\'s project as the menu hands it in', { id: 7n, name: '乙' }, { isEnterprise: false }, 7n],
    ['nothing handed in on the project platform: the current project', undefined, { isEnterprise: false, projectDetail: { id: 9n, name: '丙' } }, 9n],
    ['nothing handed in on the enterprise platform: none', undefined, { isEnterprise: true, projectDetail: { id: 9n } }, undefined],
  ])('%s', (_, given, session, id) => {
    expect(ledgerProject(given, session)?.id).toBe(id);
  });
});

describe('the petty-cash holders', () => {
  it('asks the page by the project and the name, and answers the page with its end', async () => {
    locator.reset();
    const asked: unknown[] = [];
    registerFake(PayRegisterServices, {
      fetchDebitPage: (page, size, projectId, options) => {
        asked.push([page, size, projectId, options?.keyword]);
        return Promise.resolve({ content: [], last: true });
      },
    });
    const logic = new ReserveListPageLogic();
    logic.project = Object.assign(new ProjectManagementModel(), { id: 3n });
    await logic.doRefresh();
    await logic.doSearch('王');
    // A refresh asks for page 1 with 16 rows and no keyword, while a search asks for page 1 with
    // 9999 rows. Both must carry the project id 3n.
    expect(asked).toEqual([
      [1, 16, 3n, undefined],
      [1, 9999, 3n, '王'],
    ]);
    // The reply's `last: true` has to reach the paging state, because the list page reads
    // `endReached` to decide whether to go on filling the screen.
    expect(logic.paging.endReached).toBe(true);
  });
});
