import '../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { toastStore } from '../common/utils/overlay_toasts';
import { CompanyEntity } from '../models/companyentity';
import { InformationKinds } from '../models/information_kinds';
import { UserInfo } from '../models/user_info';
import { demoAccounts, signedInAs } from '../services/testing/account_test_kit';
import { AddressBookModel } from './addressbook/viewmodel/address_book_model';
import { ApplyHistoryModel } from './oa/approve/apply_history_model';
import { InformationViewModel } from './oa/information/information_viewmodel';
import { CertManageModel } from './oa/ledger_manager/file_manager/cert_manage_model';
import { archiveSource } from './oa/ledger_manager/file_manager/document_lists';
import { DocumentListViewModel } from './oa/ledger_manager/file_manager/document_list_viewmodel';
import { ReportManagentModel } from './oa/report/viewmodel/report_managent_model';

/** Rows the server says it has, none of which can be read. */
const UNREADABLE = [1, 'x'];

/** The next reply to `path` is a success whose `data` is this. */
function nextData(path: RegExp, data: unknown): void {
  demoTestApi.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body: JSON.stringify({ code: 200, success: true, message: '操作成功', data }) } });
}

/** A list as its page reads it: the load, what the list shows of its rows, and why none show (the failure beside 重试). */
interface Case {
  path: RegExp;
  data: unknown;
  /** What the list holds before the load (none unless told). */
  before?: () => Promise<unknown>;
  load: () => Promise<unknown>;
  rows: () => number;
  why: () => string | undefined;
}

const cases: Record<string, () => Case> = {
  '通知公告, page 1': () => {
    const vm = Object.assign(new InformationViewModel(), { informationType: InformationKinds.noticeInformation });
    return { path: /\/infoRecord\/page\/1$/, data: { content: UNREADABLE, totalElements: 38 }, load: () => vm.getPageListData(1), rows: () => vm.listData.length, why: () => vm.listFailure };
  },
  '通知公告, a later page': () => {
    const vm = Object.assign(new InformationViewModel(), { informationType: InformationKinds.noticeInformation });
    return {
      path: /\/infoRecord\/page\/1$/,
      data: { content: UNREADABLE, totalElements: 38 },
      before: () => vm.getPageListData(1),
      load: () => vm.getPageListData(2),
      rows: () => vm.listData.length,
      // The footer says it; a scroll or a tap asks for the page again.
      why: () => (vm.lastLoadFailed ? '加载失败' : undefined),
    };
  },
  通讯录: () => {
    const model = new AddressBookModel();
    return { path: /\/user\/v2\/app\/list\/1$/, data: { userList: UNREADABLE, compNum: 2 }, load: () => model.loadAddressBookData(), rows: () => model.contactsList?.length ?? 0, why: () => model.failure };
  },
  已审批统计: () => {
    const model = Object.assign(new ApplyHistoryModel(), { isApply: true, date: '2026-12' });
    return { path: /\/activiti\/apply\/details\/statistics$/, data: { list: UNREADABLE }, load: () => model.getDataList(), rows: () => model.list.length, why: () => model.groups.failure };
  },
  证书管理: () => {
    const model = new CertManageModel();
    return { path: /\/labor\/cer\/page$/, data: { content: UNREADABLE, totalElements: 38 }, load: () => model.refresh(), rows: () => model.dataList.length, why: () => model.listFailure };
  },
  管理文件: () => {
    const model = new DocumentListViewModel();
    model.init(archiveSource('manager'));
    return { path: /\/filemanage\/page$/, data: { content: UNREADABLE, totalElements: 38 }, load: () => model.doRefresh(), rows: () => model.dataList.length, why: () => model.listFailure };
  },
  "汇报管理, a department's people": () => {
    const model = new ReportManagentModel();
    return {
      path: /\/daily\/report\/underling$/,
      data: { dailyUserDtos: { content: UNREADABLE, totalElements: 38 } },
      load: () => model.getUnderling().catch(() => undefined),
      rows: () => model.underlingUsers.length,
      why: () => model.failures.people,
    };
  },
};

beforeEach(async () => {
  const { session } = await signedInAs('zhangwei');
  // The address book is the one of the loaded user's capacity.
  session.userLoaded(new UserInfo({ id: demoAccounts.zhangwei.userId, capacity: 1 }), new CompanyEntity('托瓦建设', undefined));
  toastStore.reset();
});
afterEach(() => stopFakeCore());

describe('a list reply whose rows the server counts and none of which can be read', () => {
  it.each(Object.keys(cases))('%s: a failed load that says why, not a list with nothing in it', async (name) => {
    const list = cases[name]!();
    await list.before?.();
    const shown = list.rows();
    nextData(list.path, list.data);
    await list.load();
    expect(list.rows()).toBe(shown);
    expect(list.why()).toMatch(/\p{Script=Han}/u);
  });
});
