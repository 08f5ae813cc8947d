/*
 * Follows a chosen code's name through two routes and compares it with what the detail shows. On
 * the first, a model is filled, committed to the demo server and opened again in a second model;
 * on the second, the detail request is answered with a prepared form. Both end in `openDetail` and
 * read the result through the kind's own `shown`, so one table drives both. The routes share the
 * demo server's state, and the first reads its newest application, so the commit has to finish
 * before that look-up.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { workflowSeed } from '../../../../../demo/handlers/workflow/workflow_store';
import { GlobalConfig } from '../../../../common/global_config';
import { Application } from '../../../../models/application';
import type { ApproveModel } from './approve_model';
import { UseCarModel } from './car_models';
import { formModelsSignedIn } from './form_model_test_kit';
import { LeaveModel } from './leave_model';
import { BorrowSealModel } from './seal_lending_models';
import { GetGoodsModel } from './get_goods_model';
import { PaymentModel } from '../finance/finance_viewmodel';
import { chooseCategory } from '../finance/payment_rules';
import { LabourPayModel } from '../labour_pay/labour_pay_model';
import { BorrowCertModel } from './cert_models';
import { toastStore } from '../../../../common/utils/overlay_toasts';

/**
 * Prefix of the scenario paths below; an answer set up for a path is used only when the model
 * requests that same path.
 */
const api = GlobalConfig.context;
formModelsSignedIn();

/**
 * The fixed +08:00 offset pins the instant whatever zone the tests run in: `day('2026-12-28',
 * '09:00')` is 01:00 UTC. Hours and minutes need two digits each to keep the text a valid ISO
 * time.
 */
const day = (ymd: string, hm = '00:00') => new Date(`${ymd}T${hm}:00+08:00`);
/** A stored leave is read only with its period. */
const period = { startTime: '2026-12-28 00:00:00', startType: '1', endTime: '2026-12-28 00:00:00', endType: '2' };

/** The stored application opened as its detail: a fresh model of the kind loading it. */
async function openDetail<M extends ApproveModel>(model: M, businessId: string): Promise<M> {
  // The application is put on the model before the load starts. Only `businessId` differs between
  // cases; the process instance is '1' throughout.
  model.application = Application.fromJson({ businessId, processInstanceId: '1' })!;
  await model.getPageData(businessId);
  return model;
}

interface ChosenName<M extends ApproveModel> {
  kind: string;
  /**
   * Must give a new model on each call. The round trip calls it twice, and a shared instance would
   * still hold the name from filling, so the check would pass without anything being loaded.
   */
  make(): M;
  /** Fills the form as a person does, choosing the code whose name is `chosen`. */
  fill(model: M): void | Promise<void>;
  chosen: string;
  /**
   * Joins several names with a separator of the kind's own, which `chosen` and the names in
   * `stored` must repeat exactly, as they are compared with `toBe`.
   */
  shown(model: M): string;
  /**
   * Used twice: compared with the submitted application's key, and as the path segment under which
   * a stored form is answered.
   */
  moduleKey: string;
  /** Stored forms as another server may answer them, with the name the detail shows for each. */
  stored: [form: Record<string, unknown>, shows: string][];
}

/**
 * `satisfies` checks each entry against its own model; the cast at the end then lets one table
 * hold them all.
 */
const kinds = [
  {
    kind: '请假申请: 请假类型',
    make: () => new LeaveModel(),
    fill: (m: LeaveModel) => {
      m.selectLeaveTypeText('事假', '2');
      m.takeHalfDay(day('2026-12-28'), true);
      m.takeHalfDay(day('2026-12-28', '12:00'), false);
      m.typed('leaveDescription', '家中有事');
    },
    chosen: '事假',
    // The stored forms give the type as text and as a number. A stored name wins over the code's
    // usual one ('事假（半天）' for 2), and the unknown code 99 shows an empty name.
    shown: (m: LeaveModel) => m.leaveTypeText,
    moduleKey: 'leave',
    stored: [
      [{ ...period, type: '3' }, '病假'],
      [{ ...period, type: 6 }, '婚假'],
      [{ ...period, type: '2', typeName: '事假（半天）' }, '事假（半天）'],
      [{ ...period, type: '99' }, ''],
    ],
  } satisfies ChosenName<LeaveModel>,
  {
    kind: '用车申请: 目的地类型',
    make: () => new UseCarModel(),
    fill: (m: UseCarModel) => {
      // Sets the id and the title together, and the body sends both. The stored forms carry the id
      // alone, so their names come from `DESTINATION_TYPES`: 2 gives '市外', 3 matches nothing and
      // gives ''.
      m.selectType('市外', '2');
      // The use at 09:00 comes before the return at 18:00 because the form's rules list the two as
      // an ordered pair.
      Object.assign(m, { useCarTime: day('2026-12-28', '09:00'), returnCarTime: day('2026-12-28', '18:00'), destination: '重庆分公司', cause: '送图纸' });
    },
    chosen: '市外',
    shown: (m: UseCarModel) => m.destinationTypeText,
    moduleKey: 'useCar',
    stored: [
      [{ destinationType: '1' }, '市内'],
      [{ destinationType: 2 }, '市外'],
      [{ destinationType: 3 }, ''],
    ],
  } satisfies ChosenName<UseCarModel>,
  {
    kind: '印章外借: 印章类型',
    make: () => new BorrowSealModel(),
    fill: (m: BorrowSealModel) => {
      m.selectCompany({ title: '托瓦建设', id: '1623456789012300001' });
      m.selectSealTypes([
        { title: '公章', id: '1' },
        { title: '财务章', id: '3' },
      ]);
      Object.assign(m, { purpose: '开户', lendingDate: day('2026-12-22'), returnDate: day('2026-12-29') });
    },
    chosen: '公章,财务章',
    shown: (m: BorrowSealModel) => m.typeName,
    moduleKey: 'sealLending',
    // Without the dictionary loaded yet, the stored name is all the detail has.
    stored: [
      [{ type: '1,3', typeName: '公章,财务章' }, '公章,财务章'],
      [{ type: '2' }, ''],
    ],
  } satisfies ChosenName<BorrowSealModel>,
  {
    kind: '物品领用: 物品',
    make: () => new GetGoodsModel(),
    fill: (m: GetGoodsModel) => {
      m.isApplication = true;
      m.type = 0;
      m.addItem();
      m.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
      m.typed('uses', '办公用品');
      m.chooseGoodsName(0, '签字笔');
      m.setLine(0, 'unit', '支');
      m.setLine(0, 'amount', '2');
    },
    chosen: '签字笔',
    shown: (m: GetGoodsModel) => m.dailyItemsDetailsModels.map((l) => l.name).join(','),
    moduleKey: 'itemsUse',
    stored: [
      [{ type: 0, dailyItemsDetailsModels: [{ name: 'A4纸', amount: '3', unit: '包' }] }, 'A4纸'],
      [{ type: '0', dailyItemsDetailsModels: [{ name: '签字笔', amount: 2, unit: '支' }, { name: 'A4纸', amount: 1, unit: '包' }] }, '签字笔,A4纸'],
    ],
  } satisfies ChosenName<GetGoodsModel>,
  {
    kind: '付款申请: 费用类别',
    make: () => new PaymentModel(),
    fill: (m: PaymentModel) => {
      m.isApplication = true;
      m.change((r) => {
        chooseCategory(r, { id: '13', title: '交通费' });
        Object.assign(r, { companyName: '托瓦建设', reason: '出差', collectionCompanyName: '文汇', bank: '工行', accountsReceivable: '6222' });
      });
      m.setAmountText('12.5');
    },
    chosen: '交通费',
    // A project payment tied to a contract also names the contract's type.
    shown: (m: PaymentModel) => [m.record.categoryName, m.record.contractTypeName].filter(Boolean).join(' · '),
    moduleKey: 'payment',
    stored: [
      [{ approvalType: 0, category: 12 }, '差旅费'],
      [{ approvalType: 0, category: '14' }, '业务招待费'],
      [{ approvalType: 1, category: 3 }, '机械使用费'],
      [{ approvalType: 0, category: 12, categoryName: '差旅费（外省）' }, '差旅费（外省）'],
      [{ approvalType: 0, category: 99 }, ''],
      [{ approvalType: 1, category: 2, relationContract: 1, contractType: '3' }, '材料费 · 劳务合同'],
      [{ approvalType: 1, category: 2, relationContract: 1, contractType: 4, contractTypeName: '采购合同（框架）' }, '材料费 · 采购合同（框架）'],
    ],
  } satisfies ChosenName<PaymentModel>,
  {
    kind: '证书外借: 证书',
    make: () => new BorrowCertModel(),
    fill: (m: BorrowCertModel) => {
      m.isApplication = true;
      m.isEditable = true;
      m.addItem();
      m.addItem();
      m.updateItem({ title: '营业执照', id: '1' }, 0);
      m.updateItem({ title: '资质证书', id: '2' }, 1);
      Object.assign(m, { certificatePurpose: '投标', lendingDate: day('2026-12-22'), returnDate: day('2026-12-29') });
    },
    chosen: '营业执照,资质证书',
    // The body sends only the ids, here '1,2', and each is looked up in `CERTIFICATE_TYPES` when
    // no name is stored. The id '9' matches no kind, so no line is made and the text is empty.
    shown: (m: BorrowCertModel) => m.certItems.map((item) => item.title).join(','),
    moduleKey: 'certificateLending',
    // A loan stored with the kinds' ids alone is named as its lines were.
    stored: [
      [{ certificateType: '1,2' }, '营业执照,资质证书'],
      [{ certificateType: '3', certificateTypeName: '安全生产许可证（副本）' }, '安全生产许可证（副本）'],
      [{ certificateType: '9' }, ''],
    ],
  } satisfies ChosenName<BorrowCertModel>,
  {
    kind: '劳务支付: 关联合同 and 付款单位',
    make: () => new LabourPayModel(),
    fill: async (m: LabourPayModel) => {
      m.isApplication = true;
      m.addItem();
      m.payTypes = [2];
      await m.loadApplicantLists();
      const contracts = await m.getGlHt();
      // Found by title among the contracts just fetched, so this and the first person taken below
      // rest on the demo data holding both.
      await m.selectHt(contracts.find((c) => c.title === '二期劳务分包合同（安达劳务）')!);
      m.takeChosen([(await m.payPersonsToChoose())![0]!]);
      Object.assign(m.personList[0]!, { bankNum: '6222021000000000005', bankName: '中国建设银行杭州分行' });
      m.setRowAmount(m.personList[0]!, '1000');
      m.setApplyMonth('2026', '12');
    },
    chosen: '二期劳务分包合同（安达劳务） · 托瓦建设集团有限公司',
    // Dropping empty parts avoids a stray separator: with no contract the company stands alone
    // ('滨江建工'), and with the unknown company '99' only the contract's name is left.
    shown: (m: LabourPayModel) => [m.contractName, m.companyName].filter(Boolean).join(' · '),
    moduleKey: 'laborPay',
    // The bodies send the project's id as text; the contract is named from that project's contracts.
    stored: [
      [{ projectId: '1623456789012400001', contractId: '1623456789016700031', companyId: '1', companyName: '托瓦建设' }, '二期劳务分包合同（安达劳务） · 托瓦建设'],
      [{ projectId: '1623456789012400001', contractId: '1623456789016700031', companyId: '1623456789017000001' }, '二期劳务分包合同（安达劳务） · 托瓦建设集团有限公司'],
      [{ projectId: '1623456789012400001', companyId: '2' }, '滨江建工'],
      [{ projectId: '1623456789012400001', contractId: '99', contractName: '已结清的劳务合同', companyId: '99' }, '已结清的劳务合同'],
    ],
  } satisfies ChosenName<LabourPayModel>,
] as ChosenName<ApproveModel>[];

describe('the name of a chosen code in the detail', () => {
  it.each(kinds)('$kind: what was chosen on the form is what the submitted application shows', async ({ make, fill, chosen, shown, moduleKey }) => {
    const form = make();
    await fill(form);
    // Some fills assign fields directly, which bypasses the models' own status checks, so the
    // status is worked out once more before committing.
    form.checkStatus();
    // A form that is refused or incomplete stops here, before an older application could be taken
    // for the submitted one.
    expect(await form.commit()).toBe(true);
    const submitted = workflowSeed().applications.at(-1)!;
    // Confirms that the newest application is of this kind before its id is used.
    expect(submitted.moduleKey).toBe(moduleKey);
    const detail = await openDetail(make(), String(submitted.businessId));
    expect(shown(detail)).toBe(chosen);
  });

  // Makes one test per stored form. The title leaves out the period keys, so a leave with `type:
  // '3'` is listed as 'type=3'.
  it.each(kinds.flatMap(({ kind, make, shown, moduleKey, stored }) => stored.map(([data, shows]) => ({ kind, make, shown, moduleKey, data, shows, keys: Object.entries(data).filter(([key]) => !(key in period)).map(([key, value]) => `${key}=${String(value)}`).join(' ') }))))(
    '$kind: a stored form of $keys shows $shows',
    async ({ make, shown, moduleKey, data, shows }) => {
      // Set before the detail opens; the path's final '1' is the business id passed to
      // `openDetail`.
      demoTestApi.setScenario({ path: `${api}/daily/${moduleKey}/1`, effect: { kind: 'envelope', code: 200, data } });
      const detail = await openDetail(make(), '1');
      expect(shown(detail)).toBe(shows);
    },
  );

  it('劳务支付: a paying company named by its id alone, whose unit list is refused, is shown as not known and the refusal is said', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/laborPay/1`, effect: { kind: 'envelope', code: 200, data: { projectId: '1623456789012400001', companyId: '2' } } });
    demoTestApi.setScenario({ path: `${api}/dictionary/sign_construction_unit`, effect: { kind: 'envelope', code: 500, message: '付款单位暂不可查' } });
    // Records the messages instead of showing them, and returns a number in place of the real
    // result.
    const said = vi.spyOn(toastStore, 'showOverlay').mockImplementation(() => 0);
    const detail = await openDetail(new LabourPayModel(), '1');
    expect(detail.companyName).toBeUndefined();
    // The message is the second argument of `showOverlay`; other overlays may appear beside it
    // without failing the test.
    expect(said.mock.calls.map(([, message]) => message)).toContain('付款单位暂不可查');
    said.mockRestore();
  });
});
