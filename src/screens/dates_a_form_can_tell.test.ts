/*
 * Tests the date rules of 会议室申请, 外经证, 销项发票 and 进项发票 on their view models. A wrong date comes in
 * either as a pick, which the form turns down at once with a message in `shown`, or in a record
 * that already holds it, which the form's checks or its commit refuse with a returned sentence.
 * Both ways come down to one string, so `WRONG_DATES` needs a single test body. The later blocks
 * take the nearest dates that are allowed and the bounds offered by the booking wheels.
 */
import '../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from '../base/date_time_utils';
import { ContractDetailModel } from '../models/contract_info';
import { boardroomWheelBounds, BoardroomViewModel } from './oa/application/administration/administration_viewmodel';
import { BusinessModel } from './oa/application/finance/business_model';
import { formModelsSignedIn } from './oa/application/viewmodel/form_model_test_kit';
import { InvoiceLeadgerInputAddModel } from './oa/project_ledger/InvoiceLedger/invoice_input_add_model';
import { InvoiceLeadgerSalesAddModel } from './oa/project_ledger/InvoiceLedger/invoice_sales_add_model';

const shown = formModelsSignedIn();

const MINUTE = 60_000;
const DAY = 86_400_000;
const stamp = (time: number) => DateTimeUtils.formatYYYYMMDDHHMMSS(new Date(time))!;
/** The minute now, as the wheels offer it. */
const thisMinute = () => Math.floor(Date.now() / MINUTE) * MINUTE;

/** A ruled form's own checks, as its 提交 (or 保存) runs them once every required row holds a value. */
const refusalOf = (model: object, isSave = false) => (model as { checksRefusal(isSave?: boolean): string | undefined }).checksRefusal(isSave);

/** 会议室申请 complete but for its times, which are as given. */
function booking(useTime: number, endTime: number): BoardroomViewModel {
  const model = new BoardroomViewModel();
  Object.assign(model.record, { name: '一号会议室', topic: '例会', peopleNumber: 8, type: 1, useTime: stamp(useTime), endTime: stamp(endTime) });
  return model;
}

/** 外经证 for a contract whose works start on the day given. */
function certificate(startDate: string): BusinessModel {
  const model = new BusinessModel();
  model.contractDetail = new ContractDetailModel({ amount: '1200000.00', cooperationUnit: '杭州华装装饰工程有限公司', startDate });
  return model;
}

/** A pick the form refuses leaves what it held and says why once: what it said. */
function refusedPick(pick: () => void, held: () => unknown): string | undefined {
  const before = held();
  pick();
  expect(held()).toEqual(before);
  // Exactly one message: a pick refused in silence, or refused twice over, fails here.
  expect(shown).toHaveLength(1);
  return shown[0];
}

const yearAhead = () => new Date(Date.now() + 365 * DAY);

/** Every date a form can tell is wrong, given as a person gives it: what the form says; nothing is sent. */
const WRONG_DATES: [form: string, given: () => string | undefined | Promise<string | undefined>, said: string][] = [
  ['会议室申请, an end at the use time', () => refusalOf(booking(Date.now() + DAY, Date.now() + DAY)), '结束时间必须晚于使用时间!'],
  ['会议室申请, an end before the use time, kept as a draft', () => refusalOf(booking(Date.now() + DAY, Date.now() + DAY - MINUTE), true), '结束时间必须晚于使用时间!'],
  ['会议室申请, a use time gone by', () => refusalOf(booking(thisMinute() - MINUTE, Date.now() + DAY)), '使用时间不得早于当前时间!'],
  ['会议室申请, a use time yesterday, kept as a draft', () => refusalOf(booking(Date.now() - DAY, Date.now() + DAY), true), '使用时间不得早于当前时间!'],
  [
    '外经证, 延长有效期 picked before the works start',
    () => {
      // Months count from zero, so `new Date(2027, 2, 9)` is 9 March 2027, one day before the
      // works start on the 10th.
      const model = certificate('2027-03-10 00:00:00');
      return refusedPick(() => model.takeValidity(new Date(2027, 2, 9)), () => model.validityTime);
    },
    '延长有效期不得早于开工日期!',
  ],
  [
    '外经证, another contract chosen that starts after the day picked',
    () => {
      // The 9 March pick suits this contract, which starts on the 1st; the one set after it starts
      // on the 10th and makes the date wrong. No pick follows, so the refusal has to come from the
      // form's checks.
      const model = certificate('2027-03-01 00:00:00');
      model.takeValidity(new Date(2027, 2, 9));
      model.contractDetail = new ContractDetailModel({ amount: '800000.00', cooperationUnit: '城建路桥劳务有限公司', startDate: '2027-03-10 00:00:00' });
      return refusalOf(model);
    },
    '延长有效期不得早于开工日期!',
  ],
  [
    '销项发票, 开票日期 picked a year after today',
    () => {
      const model = new InvoiceLeadgerSalesAddModel();
      return refusedPick(() => model.chooseDate(yearAhead()), () => model.editModel.billingDate);
    },
    '开票日期不得晚于今天!',
  ],
  [
    '销项发票 stored with 开票日期 a year after today, 提交',
    async () => {
      const model = new InvoiceLeadgerSalesAddModel();
      // The date is written straight into the record, since `chooseDate` would refuse it. The
      // other fields are filled so that the date is what stops the commit.
      Object.assign(model.editModel, { invoiceType: 1, amount: 1000, billingUnitId: 1623456789012300001n, receiptUnitId: 1623456789012300002n, billingDate: stamp(yearAhead().getTime()) });
      model.checkStatus();
      const outcome = await model.commit();
      // A commit that went through gives undefined, which cannot equal the expected sentence, so
      // the row fails.
      return outcome.ok ? undefined : outcome.refused;
    },
    '开票日期不得晚于今天!',
  ],
  [
    '进项发票, 日期 picked a year after today',
    () => {
      const model = new InvoiceLeadgerInputAddModel();
      return refusedPick(() => model.chooseDate(yearAhead()), () => model.editModel.billingDate);
    },
    '日期不得晚于今天!',
  ],
];

describe('a date the form can tell is wrong is refused, with why', () => {
  it.each(WRONG_DATES)('%s', async (_form, given, said) => {
    // `await` passes a plain string through, so rows that answer at once and the one that commits
    // share this body.
    expect(await given()).toBe(said);
  });
});

describe('the edges are in order', () => {
  it.each<[string, () => string | undefined]>([
    ['会议室申请 from the minute now to a minute later', () => refusalOf(booking(thisMinute(), thisMinute() + MINUTE))],
    [
      '外经证 extended to the day its works start',
      () => {
        const model = certificate('2027-03-10 00:00:00');
        model.takeValidity(new Date(2027, 2, 10));
        // The validity is kept as a bare day while the works' start carries a time; the same day
        // must still pass.
        expect(model.validityTime).toBe('2027-03-10');
        return refusalOf(model);
      },
    ],
    [
      '销项发票 dated today',
      () => {
        const model = new InvoiceLeadgerSalesAddModel();
        model.chooseDate(new Date());
        expect(model.editModel.billingDate).toBe(DateTimeUtils.formatYMD0(new Date()));
        return undefined;
      },
    ],
  ])('%s', (_case, given) => {
    // `toMatch` needs a string, hence the empty one when nothing is refused. The pattern holds
    // words found in the date sentences above, such as 不得早于 and 必须晚于, so a refusal about something
    // else does not count here.
    expect(given() ?? '').not.toMatch(/不得|必须/);
    expect(shown).toEqual([]);
  });
});

describe('the wheels of 会议室申请', () => {
  it('offer a use time from the minute now up to the end, and an end from a minute after the use time', () => {
    // The seconds of now are kept, so the rounding is tested too: with a use time of 10:15:42 and
    // an end of 12:15:42, the use wheel stops at 12:15:00 and the end wheel starts at 10:16:00.
    const use = Date.now() + DAY;
    const record = { useTime: stamp(use), endTime: stamp(use + 2 * 3_600_000) };
    const now = new Date();
    expect(boardroomWheelBounds('useTime', record, now)).toEqual({ min: new Date(thisMinute()), max: new Date(Math.floor((use + 2 * 3_600_000) / MINUTE) * MINUTE) });
    expect(boardroomWheelBounds('endTime', record, now)).toEqual({ min: new Date(Math.floor(use / MINUTE) * MINUTE + MINUTE) });
    // Before a use time, or over one gone by, the end starts a minute after now.
    expect(boardroomWheelBounds('endTime', {}, now)).toEqual({ min: new Date(thisMinute() + MINUTE) });
    // Yesterday's use time would put the earliest end in the past, so the bound is counted from
    // now: at 10:15:42 it is 10:16:00.
    expect(boardroomWheelBounds('endTime', { useTime: stamp(Date.now() - DAY) }, now)).toEqual({ min: new Date(thisMinute() + MINUTE) });
  });
});
