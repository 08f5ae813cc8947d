import '../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { END_BEFORE_START } from '../common/utils/day_order';
import { greyedSubmitText } from '../common/viewmodels/required_fields';
import { ContractFormData, WRONG_AMOUNT } from './oa/application/contract/contract_form_data';
import { ContractFormViewModel } from './oa/application/contract/contract_form_view_model';
import { CONTRACT_KINDS } from './oa/application/contract/contract_kinds';
import { FAMILY_KINDS } from './oa/application/operating/operating_kinds';
import { ProjectViewModel } from './oa/application/operating/operating_viewmodels';
import { ProjectFormPageModel } from './oa/projectmanagement/project_formpage/project_form_page_model';
import { LaborUserCertificateModels } from '../models/labor_user_certificate_models';
import { InformationSaveModel } from '../models/information_save_model';
import { informationKindOf } from '../models/information_kinds';
import { SuppliesViewModel } from './oa/application/supplies/supplies_viewmodel';
import { TrainViewModel } from './oa/application/personnel_matters/train_viewmodel';
import { BorrowCertModel } from './oa/application/viewmodel/cert_models';
import { UseCarModel } from './oa/application/viewmodel/car_models';
import { formModelsSignedIn } from './oa/application/viewmodel/form_model_test_kit';
import { LeaveModel } from './oa/application/viewmodel/leave_model';
import { QuitJobModel, RegularizeModel } from './oa/application/viewmodel/personnel_models';
import { BorrowSealModel } from './oa/application/viewmodel/seal_lending_models';
import { TripModel } from './oa/application/viewmodel/trip_model';
import { InformationViewModel } from './oa/information/information_viewmodel';
import { takeValidityDay } from './oa/labor_management/viewmodel/certificate_validity';
import { KeepRecordForm } from './oa/ledger_manager/seal_manager/keep_record_form';
import { SealListAddModel } from './oa/ledger_manager/seal_manager/seal_list_add_model';
import { PayRegisterModel } from './oa/project_ledger/account_import/pay_register/pay_register_model';
import { MoneyBackModel } from './oa/project_ledger/AccountImport/moneyBack/money_back_model';
import { moduleTemplate } from './oa/project_manager_system/material_manager/base/material_modules';
import { MaterialFormDataModel } from './oa/project_manager_system/material_manager/formdata/material_form_data_model';
import { Menu } from './oa/project_manager_system/material_manager/formdata/material_form_rules';
import { contractPeriod } from './oa/projectmanagement/viewmodel/project_form_rules';
import { ReportStatisticsPersonModel, TaskStatisticsPersonModel } from './oa/report/viewmodel/statistics_person_model';
import { ScheduleModel } from './oa/schedule/viewmodel/schedule_model';
import { TaskCreateModel } from './oa/task/task_create_model';

const shown = formModelsSignedIn();
const ME = { id: 1623456789012000001n, username: '张伟' };

/** 00:00 of a day of March 2027, and the same day's afternoon. */
const day = (d: number, hour = 0) => new Date(2027, 2, d, hour);
const stamp = (d: number) => `2027-03-${String(d).padStart(2, '0')} 00:00:00`;

/** A ruled form's own checks, as its 提交 (or 保存) runs them once every required row holds a value. */
const refusalOf = (model: object, isSave = false) => (model as { checksRefusal(isSave?: boolean): string | undefined }).checksRefusal(isSave);

/** A pick that a form refuses leaves what it held: `held` reads it before and after. */
function refusedPick(pick: () => unknown, held: () => unknown): string | undefined {
  const before = held();
  const answer = pick();
  expect(held()).toEqual(before);
  return typeof answer === 'string' ? answer : shown.at(-1);
}

/** A material form of the module, its start and end cells set to the days. */
function materialForm(menuId: number, from: number, to: number): MaterialFormDataModel {
  const model = new MaterialFormDataModel();
  model.initData(moduleTemplate(menuId));
  for (const [key, d] of [['purchaseDate', from], ['arrivalDate', to]] as const) model.basic.find((cell) => cell.key === key)!.value = stamp(d);
  return model;
}

/** A supply kind's form with the days of its span. */
function suppliesForm(type: string, from: number, to: number): SuppliesViewModel {
  const model = new SuppliesViewModel();
  model.setType(type);
  Object.assign(model.infoModel, { purchaseDate: stamp(from), arrivalDate: stamp(to) });
  return model;
}

/**
 * Every form and filter with two dates of one span, each given an end on the day before its start as a person
 * gives it (picked, or picked and then 提交): what it says. Refused at the pick, the form keeps what it held; refused
 * on 提交, nothing is sent. The same day is always in order, but for a notice's offline time, which must come after.
 */
const SPANS: [form: string, endBeforeStart: () => string | undefined | Promise<string | undefined>, said: string][] = [
  [
    '新建任务',
    () => {
      const model = new TaskCreateModel();
      model.setTime(0, day(10, 9));
      return refusedPick(() => model.setTime(1, day(9, 18)), () => model.endTime);
    },
    END_BEFORE_START,
  ],
  [
    '新建日程',
    () => {
      const model = new ScheduleModel();
      model.setTime(true, day(10, 9));
      return refusedPick(() => model.setTime(false, day(9, 18)), () => model.endTimeStr);
    },
    END_BEFORE_START,
  ],
  ...([
    ['请假申请', LeaveModel],
    ['出差申请', TripModel],
  ] as const).map(([form, HalfDays]): (typeof SPANS)[number] => [
    form,
    () => {
      const model = new HalfDays();
      model.takeHalfDay(day(10), true);
      return refusedPick(() => model.takeHalfDay(day(9, 12), false), () => model.endTime);
    },
    END_BEFORE_START,
  ]),
  [
    '印章外借',
    () => {
      const model = new BorrowSealModel();
      model.takeDate(true, day(10));
      return refusedPick(() => model.takeDate(false, day(9)), () => model.returnDate);
    },
    '归还时间不得早于借用时间!',
  ],
  ['证书外借', () => refusalOf(Object.assign(new BorrowCertModel(), { lendingDate: day(10), returnDate: day(9) })), '预计归还时间不得早于借用时间!'],
  ['用车申请', () => refusalOf(Object.assign(new UseCarModel(), { useCarTime: day(10), returnCarTime: day(9) })), '计划还车时间不得早于用车时间!'],
  ['转正申请', () => refusalOf(Object.assign(new RegularizeModel(), { entryTime: day(10), turnPositiveTime: day(9) })), '预计转正时间不得早于入职时间!'],
  ['离职申请', () => refusalOf(Object.assign(new QuitJobModel(), { entryTime: day(10), resignTime: day(9) })), '期望离职时间不得早于入职时间!'],
  [
    '培训申请, filed and kept as a draft',
    () => {
      const model = new TrainViewModel();
      Object.assign(model.record, { startTime: stamp(10), endTime: stamp(9) });
      expect(refusalOf(model, true)).toBe(END_BEFORE_START);
      return refusalOf(model);
    },
    END_BEFORE_START,
  ],
  ['采购计划', () => refusalOf(suppliesForm('purchaseType', 10, 9)), '计划到货日期不得早于计划采购日期!'],
  ['周材采购计划', () => refusalOf(suppliesForm('zhouCaiPurchaseType', 10, 9)), '计划到货日期不得早于计划采购日期!'],
  ['设备租赁计划', () => refusalOf(suppliesForm('equipmentLeaseType', 10, 9)), '计划进场日期不得早于计划租赁日期!'],
  ['周材租赁计划', () => refusalOf(suppliesForm('zhouCaiLeaseType', 10, 9)), '计划进场日期不得早于计划租赁日期!'],
  ...([
    ['物资管理 → 采购计划', Menu.purchasePlan, '计划到货日期不得早于计划采购日期!'],
    ['物资管理 → 周材采购计划', Menu.turnoverPlan, '计划到货日期不得早于计划采购日期!'],
    ['物资管理 → 周材租赁计划', Menu.turnoverLease, '计划进场日期不得早于计划租赁日期!'],
    ['物资管理 → 设备租赁计划', Menu.equipmentLease, '计划进场日期不得早于计划租赁日期!'],
  ] as const).map(([form, menuId, said]): (typeof SPANS)[number] => [
    form,
    async () => {
      expect(await materialForm(menuId, 10, 9).formDataCommit()).toBe(false);
      return shown.at(-1);
    },
    said,
  ]),
  [
    '证书管理 and 劳务人员: a certificate\'s 有效时间',
    () => {
      const certificate = new LaborUserCertificateModels({ certificateTimeType: 0, validityStart: stamp(10) });
      return refusedPick(() => takeValidityDay(certificate, 'validityEnd', day(9)), () => certificate.validityEnd);
    },
    '有效时间(止)不得早于有效时间(起)!',
  ],
  [
    '印模管理\'s 保管记录',
    () => {
      const model = new SealListAddModel();
      model.addRecord(ME);
      model.choosePeriod(0, 'startTime', day(10));
      expect(model.choosePeriod(0, 'endTime', day(9))).toBe(true);
      expect(model.records[0]!.endTime).toBeUndefined();
      return END_BEFORE_START;
    },
    END_BEFORE_START,
  ],
  [
    '新增保管记录',
    () => {
      const form = new KeepRecordForm(ME);
      form.chooseDay('startTime', day(10));
      expect(form.chooseDay('endTime', day(9))).toBe(true);
      expect(form.working.endTime).toBeUndefined();
      return END_BEFORE_START;
    },
    END_BEFORE_START,
  ],
  [
    '立项',
    () => {
      const period = contractPeriod(stamp(10), stamp(9));
      return 'error' in period ? period.error : undefined;
    },
    '计划竣工日期时间不得早于开工日期!',
  ],
  [
    '发布公告, the offline time on the release',
    async () => {
      const model = new InformationViewModel();
      model.informationType = informationKindOf('noticeInformation');
      model.saveModel = new InformationSaveModel({ releaseTime: '2027-03-10 09:00:00', offlineTime: '2027-03-10 09:00:00' });
      expect(await model.commit()).toBe(false);
      return shown.at(-1);
    },
    '下线时间必须晚于发布时间!',
  ],
  // The filters: the end is the whole of its day.
  [
    '支付登记\'s 筛选',
    () => {
      const model = new PayRegisterModel();
      model.setStart(day(10));
      return refusedPick(() => model.setEnd(day(9)), () => model.endDate);
    },
    END_BEFORE_START,
  ],
  [
    '回款\'s 筛选',
    () => {
      const model = new MoneyBackModel();
      model.chooseStart(day(10));
      return refusedPick(() => model.chooseEnd(day(9)), () => model.endDate);
    },
    END_BEFORE_START,
  ],
  ...([
    ['汇报统计\'s 筛选', () => new ReportStatisticsPersonModel()],
    ['任务统计\'s 筛选', () => new TaskStatisticsPersonModel()],
  ] as const).flatMap(([form, open]): (typeof SPANS)[number][] => [
    [
      `${form}, an end before the start`,
      () => {
        const model = open();
        model.setStart(day(10));
        return refusedPick(() => model.setEnd(day(9)), () => model.endDate);
      },
      END_BEFORE_START,
    ],
    [
      `${form}, a start after the end`,
      () => {
        const model = open();
        model.setEnd(day(9));
        return refusedPick(() => model.setStart(day(10)), () => model.startDate);
      },
      END_BEFORE_START,
    ],
  ]),
];

describe('an end before its start is refused, with why', () => {
  it.each(SPANS)('%s', async (_form, endBeforeStart, said) => {
    expect(await endBeforeStart()).toBe(said);
    expect(shown.filter((text) => text !== said)).toEqual([]);
  });
});

/** The new rules' own edge: the same day is in order (a form may still want something else, never the order). */
const SAME_DAY: [form: string, sameDay: () => string | undefined][] = [
  ['采购计划', () => refusalOf(suppliesForm('purchaseType', 10, 10))],
  ['设备租赁计划', () => refusalOf(suppliesForm('equipmentLeaseType', 10, 10))],
  ['证书外借', () => refusalOf(Object.assign(new BorrowCertModel(), { lendingDate: day(10), returnDate: day(10) }))],
  [
    '培训申请',
    () => {
      const model = new TrainViewModel();
      Object.assign(model.record, { startTime: stamp(10), endTime: stamp(10) });
      return refusalOf(model);
    },
  ],
  [
    'a certificate\'s 有效时间',
    () => {
      const certificate = new LaborUserCertificateModels({ certificateTimeType: 0, validityStart: stamp(10) });
      const refused = takeValidityDay(certificate, 'validityEnd', day(10));
      expect(certificate.validityEnd).toBe(stamp(10));
      return refused;
    },
  ],
  [
    '汇报统计\'s 筛选',
    () => {
      const model = new ReportStatisticsPersonModel();
      model.setStart(day(10));
      model.setEnd(day(10));
      expect(model.endDate).toEqual(new Date(2027, 2, 10, 23, 59, 59));
      return shown.at(-1);
    },
  ],
];

describe('the same day is in order', () => {
  it.each(SAME_DAY)('%s', (_form, sameDay) => {
    expect([sameDay(), ...shown].filter((text) => text !== undefined && /不得早于/.test(text))).toEqual([]);
  });
});

/** A contract kind's form with its record's amount and duration as typed. */
function contractForm(type: keyof typeof CONTRACT_KINDS, amount: string, contractTime?: string): ContractFormViewModel {
  const model = new ContractFormViewModel();
  model.formType = CONTRACT_KINDS[type];
  Object.assign(model.contractInfoModel, { amount, contractTime });
  return model;
}

/** 材料询价 with one line offered by one supplier at the unit price typed. */
function inquiry(price: string): SuppliesViewModel {
  const model = new SuppliesViewModel();
  model.setType('purchaseRequisitionType');
  model.addItem();
  model.setOffer(0, 0, { supplier: '杭州建材有限公司' });
  model.setOffer(0, 0, { amountText: price });
  return model;
}

/**
 * Every required amount a form files, filed as 0 or less: refused with "<row>必须大于0" before anything goes, as
 * the payment and invoice forms are. A draft may keep it.
 */
const AMOUNTS: [form: string, filed: () => string | undefined | Promise<string | undefined>, said: string][] = [
  ['材料询价\'s 单价', () => refusalOf(inquiry('0')), '单价必须大于0'],
  ['采购合同\'s 合同金额', () => refusalOf(contractForm('purchaseType', '0')), '合同金额必须大于0'],
  ['企业合同\'s 合同金额 as an application', () => refusalOf(contractForm('ordinaryType', '0.00')), '合同金额必须大于0'],
  ['专业分包\'s 合同金额', () => refusalOf(contractForm('majorType', '0', '365')), '合同金额必须大于0'],
  ['专业分包\'s 合同工期', () => refusalOf(contractForm('majorType', '1200000.00', '-5')), '合同工期必须大于0'],
  [
    '罚款通知\'s 罚款金额',
    () => {
      const model = new ProjectViewModel();
      model.setType(FAMILY_KINDS.fakuanType);
      Object.assign(model.infoModel, { amount: '0' });
      return refusalOf(model);
    },
    '罚款金额必须大于0',
  ],
  [
    '企业合同\'s 合同金额 in 企业合同\'s own form',
    async () => {
      const model = new ProjectFormPageModel();
      Object.assign(model, { name: '办公楼装修合同', generalType: '装修工程', cooperationUnit: '杭州华装装饰工程有限公司', amount: '0', signDate: stamp(10), unitId: '1623456789012300001', unitTitle: '托瓦建设' });
      expect(await model.commit()).toBe(false);
      return shown.at(-1);
    },
    '合同金额必须大于0',
  ],
];

describe('a required amount of 0 or less is refused, with why', () => {
  it.each(AMOUNTS)('%s', async (_form, filed, said) => {
    expect(await filed()).toBe(said);
    expect(shown.filter((text) => text !== said)).toEqual([]);
  });

  it.each([
    ['材料询价', () => refusalOf(inquiry('0'), true)],
    ['采购合同', () => refusalOf(contractForm('purchaseType', '0'), true)],
  ])('%s kept as a draft with it is not refused for it', (_form, saved) => {
    expect(saved() ?? '').not.toMatch(/必须大于0/);
  });
});

describe('合同金额 typed as what is no amount keeps the text, and the greyed 提交 says what is wrong with it', () => {
  it.each([
    ['a negative amount', '-5', '合同金额必须大于0'],
    ['three decimals', '12.345', '请输入正确的合同金额'],
  ])('%s', (_case, typed, asked) => {
    // 企业合同, everything but its amount filled: 合同金额 is the row the bar names.
    const model = contractForm('ordinaryType', '');
    Object.assign(model.contractInfoModel, { amount: undefined, name: '办公楼装修合同', generalType: '装修工程', temporaryUnit: '杭州华装装饰工程有限公司', contractUnit: 1623456789012300001n });
    const row = ContractFormData.getDataByType(model.formType, model).find((cell) => cell.title === '合同金额(元)')!;
    row.inputOnchanged?.(typed);
    expect(shown).toEqual([WRONG_AMOUNT]);
    expect(model.contractInfoModel.amount).toBeUndefined();
    expect(greyedSubmitText(model.requiredFields())).toBe(asked);
    row.inputOnchanged?.('1200000');
    expect(model.typedAmount).toBeUndefined();
    expect(greyedSubmitText(model.requiredFields())).not.toMatch(/合同金额/);
  });
});
