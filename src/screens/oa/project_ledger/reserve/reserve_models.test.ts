import { beforeEach, describe, expect, it } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { PayRegisterEditModel } from '../../../../models/pay_register_edit_model';
import { SelectDicModel } from '../../../../models/select_dic_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { PayRegisterServices, type PayRegisterListFilter } from '../../../../services/pay_register_services';
import { ReserveDetailsLogic } from './reserve_models';

const rec = (id: bigint, payDate: string) => Object.assign(new PayRegisterEditModel(), { id, payDate });

describe('one person\'s petty-cash records', () => {
  let asked: { search?: string; filter?: PayRegisterListFilter }[];
  let dictionary: { propItem: string; propTitle: string }[];
  let refuseDeductions: boolean;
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
        if (filter?.debitDeductorName !== undefined) {
          if (refuseDeductions) return Promise.reject(new OrvException('查询失败'));
          return Promise.resolve({ content: [rec(3n, '2026-12-06 09:00:00'), rec(4n, '2026-12-01 09:00:00')] });
        }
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
    expect(logic.records.map((r) => [r.id, r.isDebit])).toEqual([
      [2n, 0],
      [3n, 1],
      [1n, 0],
      [4n, 1],
    ]);
    expect(asked).toEqual([
      { search: '王建国', filter: { costType: 7n, size: 9999 } },
      { search: undefined, filter: { debitDeductorName: '王建国', size: 9999 } },
    ]);
    expect(logic.loaded).toBe(true);
  });

  it('without the petty-cash type asks every payment; a refused query keeps the others', async () => {
    dictionary = [];
    refuseDeductions = true;
    const logic = await loaded();
    expect(asked[0]!.filter).toEqual({ costType: undefined, size: 9999 });
    expect(logic.records.map((r) => r.id)).toEqual([2n, 1n]);
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('查询失败');
  });
});
