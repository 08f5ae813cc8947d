import '../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { demoTestApi } from '../../demo/test_api';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { ViewState } from '../common/constants/viewstate';
import { AdvanceEditModel } from '../models/advance_edit_model';
import { Application } from '../models/application';
import { api, signedInAs } from '../services/testing/account_test_kit';
import { openApproverRow } from './oa/approve/open_application';
import { ProjectAttendanceModel } from './oa/project_attendance/viewmodel/project_attendance_model';
import { AdvancePaymentDetailModel } from './oa/project_ledger/AccountImport/advancePayment/advance_payment_detail_model';

type Reading = 'refused' | 'failed';
type ReplyCase = [string, ScenarioEffect, Reading];

const replies: ReplyCase[] = [
  ['a refusal', { kind: 'envelope', code: 500, message: '记录不存在' }, 'refused'],
  ['a failing HTTP status whose body carries a code', { kind: 'status', status: 500, body: '{"code":500,"success":false,"message":"记录不存在"}' }, 'failed'],
  ['a code sent as text', { kind: 'malformed', body: '{"code":"500","success":false,"message":"记录不存在"}' }, 'failed'],
];

/**
 * Each caller's reading of one reply: as a refusal ("refused") or as a failure to get an answer ("failed"), with
 * the replies where the caller's own call decides (code 200 with data it cannot read).
 */
const callers: Record<string, { path: RegExp; reading: () => Promise<Reading>; own?: ReplyCase[] }> = {
  'the advance-payment detail drops its record only on a refusal': {
    path: new RegExp(`^${api('/fina/advancePayRegister/')}`),
    reading: async () => {
      // The record is shown, as a first read brought it; the reply read is the second's.
      const model = new (class extends AdvancePaymentDetailModel {
        private reads = 0;
        protected override fetch(id: bigint): Promise<AdvanceEditModel> {
          return this.reads++ === 0 ? Promise.resolve(new AdvanceEditModel({ id })) : super.fetch(id);
        }
      })();
      model.id = 9n;
      await model.getData();
      await model.getData();
      return model.record === undefined ? 'refused' : 'failed';
    },
    own: [['code 200 with a record that cannot be read', { kind: 'malformed', body: '{"code":200,"success":true,"message":"","data":"记录"}' }, 'failed']],
  },
  'the attendance board ends Idle only on a refusal': {
    path: new RegExp(`^${api('/labor/worker/')}`),
    reading: async () => {
      const model = new ProjectAttendanceModel();
      await model.deletePeopleById(1623456789013600001n, 1623456789012400002n);
      return model.viewState === ViewState.Idle ? 'refused' : 'failed';
    },
  },
  'the approval opener takes only a refusal for "not the handler"': {
    path: new RegExp(`^${api('/activiti/isTransactor/')}`),
    // A kind without a page: the row is answered, then nothing opens.
    reading: async () => ((await openApproverRow(new Application({ processInstanceId: '2500001' }), true)) === 'noPage' ? 'refused' : 'failed'),
  },
};

beforeEach(async () => {
  await signedInAs('zhangwei');
});
afterEach(() => stopFakeCore());

describe("a caller reads a reply's own verdict, not whether it has a code", () => {
  describe.each(Object.entries(callers))('%s', (_, { path, reading, own = [] }) => {
    it.each([...replies, ...own])('%s', async (_reply, effect, expected) => {
      demoTestApi.setScenario({ path, effect });
      expect(await reading()).toBe(expected);
    });
  });
});
