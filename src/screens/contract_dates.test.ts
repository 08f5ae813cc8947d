/*
 * Checks that two account forms refuse a contract date that would put the end before the start.
 * Each row of `forms` opens one form's actions behind the same small interface, so one test body
 * serves both. A pick goes through a stubbed date wheel into the form's own action, the refusal is
 * caught in `shown` by the stubbed toast store, and the record is read back to see that it is
 * unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormPageUtils } from '../common/components/frompage_utils';
import { OrvNineController } from '../common/components/orv_nine_controller';
import { CONTRACT_END_BEFORE_START } from '../common/utils/day_order';
import { locator } from '../common/utils/locator';
import { toastStore } from '../common/utils/overlay_toasts';
import { UserAccountInfo } from '../models/user_account_info';
import { MemberFormActions } from './oa/labor_management/labor_create_member_rows';
import { LaborManagermentModel } from './oa/labor_management/viewmodel/labor_managerment_model';
import { AccountFormActions } from './system/edit_account/account_form_actions';
import { AddAccountType } from './system/edit_account/add_account_type';
import type { EditAccountModel } from './system/edit_account/edit_account_model';

let shown: string[] = [];
beforeEach(() => {
  locator.reset();
  shown = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
});
// The toast stub and `wheelGives` replace methods on shared objects, so without this they would
// outlast the test.
afterEach(() => vi.restoreAllMocks());

type Dates = { start?: string; end?: string };

/** A form's contract rows: the record, and a pick of a day on the wheel of its start (or end) row. */
interface ContractForm {
  dates(): Dates;
  pick(which: 'start' | 'end', day: string): void;
}

/** The wheel confirms `day` at once. */
function wheelGives(day: string): void {
  // The +08:00 offset pins the instant whatever the machine's own zone: 2027-02-28 becomes
  // 2027-02-27T16:00:00Z, which is the 28th at UTC+8.
  vi.spyOn(FormPageUtils.prototype, 'selectDateFromYMD').mockImplementation(({ onConfirm }) => onConfirm(new Date(`${day}T00:00:00+08:00`)));
}

const forms: [string, (dates: Dates) => ContractForm][] = [
  [
    '新增人员',
    ({ start, end }) => {
      const model = new LaborManagermentModel();
      Object.assign(model.userAccountInfo, { startContractTime: start, endContractTime: end });
      const nine = () => new OrvNineController();
      const act = new MemberFormActions(model, { projectId: 1n, isNew: true, isLg: false, isLeaderEdit: false, loginLocked: false, avatar: nine(), idCard: nine(), contract: nine() });
      return {
        dates: () => ({ start: model.userAccountInfo.startContractTime, end: model.userAccountInfo.endContractTime }),
        pick: (which, day) => {
          wheelGives(day);
          act.date(which === 'start' ? 'startContractTime' : 'endContractTime');
        },
      };
    },
  ],
  [
    '编辑账户',
    ({ start, end }) => {
      const w = Object.assign(new UserAccountInfo(), { contractStartTime: start, contractEndTime: end });
      // The actions get a bare object with just the record and a notifier that does nothing. `w`
      // is the very record handed over, so `dates()` reads its present values and not a copy.
      const act = new AccountFormActions({ userAccountInfo: w, notifyListeners: () => undefined } as unknown as EditAccountModel, AddAccountType.xmType);
      return {
        dates: () => ({ start: w.contractStartTime, end: w.contractEndTime }),
        pick: (which, day) => {
          wheelGives(day);
          act.contractDate(which === 'start' ? 'contractStartTime' : 'contractEndTime');
        },
      };
    },
  ],
];

/**
 * One date is held in each case, so the pick is judged against it: 2027-02-28 falls a day before
 * 2027-03-01, and 2028-01-01 a day after 2027-12-31.
 */
const cases: [string, Dates, 'start' | 'end', string][] = [
  ['an end the day before the start', { start: '2027-03-01 00:00:00' }, 'end', '2027-02-28'],
  ['a start the day after the end', { end: '2027-12-31 00:00:00' }, 'start', '2028-01-01'],
];

describe('contract dates', () => {
  describe.each(forms)('%s', (_, open) => {
    it.each(cases)('%s is refused with why, the dates kept as they were', (_case, dates, which, day) => {
      const form = open(dates);
      form.pick(which, day);
      expect(shown).toEqual([CONTRACT_END_BEFORE_START]);
      // `toEqual` takes an undefined property as absent, so `{ start, end: undefined }` matches a
      // case that names just the start.
      expect(form.dates()).toEqual(dates);
    });
  });
});
