/*
 * Runs the model of "我的应用" against the demo server, from the first load through edits to the
 * submit. Each test starts from `editor()`, taps tiles by group and name through the helpers, and
 * then compares the model's lists with the requests the server received. The request log, the
 * toasts and the session are shared with the services under the model, so a test can tell a local
 * change from one that was sent.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { served } from '../../../../test/http_test_kit';
import { locator } from '../../../../common/utils/locator';
import { MenuService } from '../../../../services/menu_service';
import { api, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { AppsManageMainModel } from './apps_manage_main_model';

// Returned, so that a promise from it is awaited before the next test starts.
afterEach(() => stopFakeCore());

/**
 * Written as bigint because doubles of this size lie 256 apart: as plain numbers all five ids
 * would round to 1623456789012800000.
 */
const ids = {
  application: 1623456789012800001n, // 我的申请
  approval: 1623456789012800002n, // 我的审批, collected
  task: 1623456789012800003n, // 我的任务, collected
  schedule: 1623456789012800004n, // 我的日程
  notice: 1623456789012800008n, // 通知公告, collected
};

/** 张伟's editor after its first load, with the request log emptied. */
async function editor(): Promise<AppsManageMainModel> {
  await signedInAs('zhangwei');
  // Must come before `initMenuData`, which takes the collected group from the session's list and
  // asks the menu service only for the user menus.
  await locator.get(MenuService).fetchCollectedMenus();
  const model = locator.get(AppsManageMainModel);
  await model.initMenuData();
  // From here the log holds only what the test itself causes.
  demoTestApi.clearRequests();
  return model;
}

const collectedNames = (model: AppsManageMainModel) => model.collectedGroup!.childrens.map((e) => e.name);
const groupOf = (model: AppsManageMainModel, title: string) => model.menus.find((g) => g.group === title)!;
/**
 * An unknown name gives -1, for which `tapGroup` finds no entry and does nothing. A misspelt name
 * therefore shows up as a missing change, not as an error.
 */
const tileOf = (model: AppsManageMainModel, title: string, name: string) => groupOf(model, title).childrens.findIndex((e) => e.name === name);

async function addFromGroup(model: AppsManageMainModel, title: string, name: string) {
  await model.tapGroup(groupOf(model, title), tileOf(model, title, name));
}

async function removeCollected(model: AppsManageMainModel, name: string) {
  // The position is looked up at the time of the tap, because each removal shifts the tiles behind
  // it.
  await model.tapCollected(collectedNames(model).indexOf(name));
}

/** The POSTs to the collected menus: their query without the cache buster, and their body. */
function posts() {
  // The read after a submit is a GET on the same path, so the method has to be checked too.
  return served()
    .filter((r) => r.method === 'POST' && r.path === api('/collect/access'))
    .map((r) => {
      const query = new URLSearchParams(r.url.search);
      query.delete('_timestamp');
      // The ids travel in the query; the expected body is an empty text.
      return [Object.fromEntries(query), r.body];
    });
}

describe('AppsManageMainModel loading', () => {
  it('shows the collected menus without the retired one, and the enterprise groups without "合同台账"', async () => {
    const model = await editor();
    expect(collectedNames(model)).toEqual(['我的审批', '我的任务', '通知公告', '项目中心']);
    expect(model.menus.map((g) => g.group)).toEqual(['日常办公', '企业资讯', '项目管理', '项目现场', '合同管理', '台账管理', '资源管理', '劳务管理', '文件管理', '印章管理', '目标管理', '团队管理']);
    // The order counts as well: `menuGroupsOf` puts the children lifted out of "合同台账" behind the
    // group's own entries.
    expect(groupOf(model, '台账管理').childrens.map((e) => e.name)).toEqual(['项目台账', '应付台账', '支付台账', '财务简报', '发票台账', '账务导入', '备用金管理', '项目合同', '承包合同', '分包合同', '供应合同', '其他合同']);
    expect(groupOf(model, '合同管理').childrens.map((e) => e.name)).toEqual(['企业合同', '项目合同', '承包合同', '分包合同', '供应合同', '审计报告', '责任合同', '检测合同', '其他合同', '产值统计']);
  });

  it('a load that an earlier one overtakes leaves the later one’s groups', async () => {
    const model = await editor();
    // With `times: 1` only the first load's answer is held back; the second load passes it.
    demoTestApi.setScenario({ path: api('/access/user/menu'), effect: { kind: 'held' }, times: 1 });
    const first = model.initMenuData();
    const second = model.initMenuData();
    let drawsAfterSecond = 0;
    await second;
    // Added once the second load has ended, so it counts only drawings caused by the late first
    // one.
    model.addListener(() => drawsAfterSecond++);
    // `editor()` made load 1, so the two here are 2 and 3. When load 2 gets its answer it finds
    // the counter at 3 and returns before touching the groups or notifying.
    demoTestApi.releaseHeld();
    await first;
    expect(drawsAfterSecond).toBe(0);
  });
});

describe('AppsManageMainModel editing and submitting', () => {
  // Steps take the model as an argument because the table is built before any model exists.
  type Step = (model: AppsManageMainModel) => Promise<void>;
  const addSchedule: Step = (m) => addFromGroup(m, '日常办公', '我的日程');
  const addApplication: Step = (m) => addFromGroup(m, '日常办公', '我的申请');
  const removeApproval: Step = (m) => removeCollected(m, '我的审批');
  const addApprovalBack: Step = (m) => addFromGroup(m, '日常办公', '我的审批');
  const removeSchedule: Step = (m) => removeCollected(m, '我的日程');

  // Each row gives the taps and the POSTs expected from them. For "a removed menu added back", the
  // removal puts the approval id in `removed`, the addition takes it out again, both lists are
  // empty and `submit` returns before sending.
  it.each<[string, Step[], [Record<string, string>, string][]]>([
    ['an addition and a removal', [addSchedule, removeApproval], [[{ addIds: String(ids.schedule), delIds: String(ids.approval) }, '']]],
    ['two additions only', [addApplication, addSchedule], [[{ addIds: `${ids.application},${ids.schedule}` }, '']]],
    ['a removal only', [removeApproval], [[{ delIds: String(ids.approval) }, '']]],
    ['a removed menu added back', [removeApproval, addApprovalBack], []],
    ['an added menu removed again', [addSchedule, removeSchedule], []],
    ['nothing', [], []],
  ])('%s', async (_, steps, sent) => {
    const model = await editor();
    // Without edit mode the same taps would open the menus' pages.
    model.manage();
    for (const step of steps) await step(model);
    await model.submit();
    expect(posts()).toEqual(sent);
    // A submit with nothing pending shows no toast either.
    expect(shownCenterToasts()).toEqual(sent.length > 0 ? ['操作成功'] : []);
    expect(model.isEditing).toBe(false);
  });

  it('puts a menu removed and added back at the end of the collected ones', async () => {
    const model = await editor();
    model.manage();
    await removeApproval(model);
    await addApprovalBack(model);
    // The tile is appended, not put back in its old place. The edit lists are empty all the same,
    // so the changed order exists only on the page.
    expect(collectedNames(model)).toEqual(['我的任务', '通知公告', '项目中心', '我的审批']);
    expect(model.edits.isEmpty).toBe(true);
  });

  it('adds nothing for a tile that is already collected', async () => {
    const model = await editor();
    model.manage();
    // `tapGroup` finds the id among the collected tiles and returns before recording anything.
    await addApprovalBack(model);
    expect(collectedNames(model)).toEqual(['我的审批', '我的任务', '通知公告', '项目中心']);
    expect(model.isCollected(groupOf(model, '日常办公').childrens[tileOf(model, '日常办公', '我的审批')]!)).toBe(true);
    expect(model.edits.isEmpty).toBe(true);
  });

  it('reads the collected menus back after a submit, so the session and the page hold the server\'s list', async () => {
    const model = await editor();
    model.manage();
    await addSchedule(model);
    await removeApproval(model);
    await model.submit();
    // The write comes first, then the read whose result replaces the local list.
    expect(served().map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${api('/collect/access')}`, `GET ${api('/collect/access')}`]);
    expect(collectedNames(model)).toEqual(['我的任务', '通知公告', '项目中心', '我的日程']);
  });

  it('sends a later removal of a menu added by an earlier submit', async () => {
    const model = await editor();
    model.manage();
    await addSchedule(model);
    await model.submit();
    demoTestApi.clearRequests();
    // The second edit must start with empty lists. Were the schedule's id still in `added`,
    // removing it would only undo that entry and nothing would be sent.
    model.manage();
    await removeSchedule(model);
    await model.submit();
    expect(posts()).toEqual([[{ delIds: String(ids.schedule) }, '']]);
    expect(collectedNames(model)).not.toContain('我的日程');
  });

  it.each([
    ['refused', { kind: 'envelope', code: 500, message: '服务器忙' } as const],
    ['unreachable', { kind: 'network_error' } as const],
  ])('a %s submit shows "操作失败" and the page goes back to the server\'s list', async (_, effect) => {
    const model = await editor();
    model.manage();
    await addSchedule(model);
    // Only the first request on this path fails, which is the POST. The GET after it succeeds and
    // brings back the list without the schedule.
    demoTestApi.setScenario({ path: api('/collect/access'), effect, times: 1 });
    await model.submit();
    expect(shownCenterToasts()).toEqual(['操作失败']);
    expect(collectedNames(model)).toEqual(['我的审批', '我的任务', '通知公告', '项目中心']);
  });

  it('"重置" drops the pending change, shows the session\'s list again and stays in edit mode', async () => {
    const model = await editor();
    model.manage();
    await addSchedule(model);
    await removeApproval(model);
    // Taps change the group's own array, not the session's list, so building the group again from
    // the session restores both tiles.
    await model.reset();
    expect(model.isEditing).toBe(true);
    expect(model.edits.isEmpty).toBe(true);
    expect(collectedNames(model)).toEqual(['我的审批', '我的任务', '通知公告', '项目中心']);
  });

  it('"管理" does nothing without collected menus and groups', async () => {
    const model = await editor();
    // Both lists are emptied by hand, because `manage` refuses only when neither has anything to
    // show.
    model.collectedGroup = { group: '常用功能', childrens: [] };
    model.menus = [];
    model.manage();
    expect(model.isEditing).toBe(false);
  });
});
