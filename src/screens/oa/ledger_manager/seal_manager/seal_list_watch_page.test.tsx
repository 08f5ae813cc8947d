/*
 * Opens the seal view page through the real navigator and checks which actions the permission keys
 * offer and what a refused or failed deletion leaves behind. Loading is stubbed to answer the same
 * seal in each test; `open` puts the keys into the session, pushes the page and waits until the
 * seal is drawn. Record deletions are refused through a spy on saveManager, while failed deletions
 * of the whole seal run through the demo server, so the service's own error handling takes part.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../../app/testing/core_test_kit';
import { parseJson } from '../../../../base/json';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { copySeal, SealManagerEntity } from '../../../../models/seal_manager_enity';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { OrvException } from '../../../../common/utils/exception';
import { DEFAULT_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { GlobalConfig } from '../../../../common/global_config';
import { demoTestApi } from '../../../../../demo/test_api';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';

/**
 * One record of each type from 0 to 2: plain, lent and returned. The id is a bare number above
 * 2^53, which JSON.parse would round, so the text goes through parseJson.
 */
const SEAL = SealManagerEntity.fromJson(
  parseJson(
    '{"id":1623456789016100001,"companyName":"托瓦建设集团有限公司","type":1,"startDate":"2021-03-15 00:00:00","sealSafeKeepingModels":[' +
      '{"id":1,"type":0,"userName":"李娜","createUserName":"张伟","createTime":"2021-03-15 09:30:00","startTime":"2021-03-15 00:00:00","endTime":"2024-12-31 00:00:00"},' +
      '{"id":2,"type":1,"userName":"李娜","acceptUserName":"赵磊","createUserName":"张伟","createTime":"2025-01-02 09:30:00"},' +
      '{"id":3,"type":2,"userName":"李娜","createUserName":"张伟","createTime":"2025-01-10 09:30:00"}]}',
  ),
);

let core: CoreFakes;
/**
 * Looks only inside the visible page. Sheets and dialogs are searched for in document.body
 * instead.
 */
const page = () => within(visiblePage()!);

async function open(keys: string[]) {
  // The keys are in the session before the push, so the page's first render already knows them.
  await core.session.restored({ userButtonPermissionList: keys.map((perms) => new UserPermissionButton({ perms })) });
  act(() => void orvNavigator.push('/SealListWatchPage', { id: SEAL.id }));
  await settleNavigation();
  // The company name is drawn only once the load has finished, so finding it means the detail is
  // on screen.
  await page().findByText('托瓦建设集团有限公司');
}

beforeEach(async () => {
  core = await startFakeCore();
  vi.spyOn(LedgerManagerService.prototype, 'getDictionaryData').mockResolvedValue([]);
  // Each load gets its own copy: the model passes the loaded seal to nameSealType, and a shared
  // object would carry changes from one test into the next.
  vi.spyOn(LedgerManagerService.prototype, 'queryManager').mockImplementation(() => Promise.resolve(copySeal(SEAL)));
  // The two pages reachable from here are plain text pages, so only the view page runs with its
  // real content.
  await renderNavigatorOverStart({ '/SealListWatchPage': () => import('./seal_list_watch_page'), '/SealListAddPage': textPage('/SealListAddPage'), '/AddKeepRecordPage': textPage('/AddKeepRecordPage') });
});

afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  vi.restoreAllMocks();
});

describe('查看印模', () => {
  it('shows lent and returned records with their state, the receiver in brackets, and an edit icon only on a plain record', async () => {
    await open(['seal:model:list:edit', 'seal:model:list:delete']);
    expect(page().getByText('已外借')).toHaveClass('orv-keep-status-lent');
    expect(page().getByText('已归还')).toHaveClass('orv-keep-status-returned');
    expect(page().getByText('【接收：赵磊】')).toBeInTheDocument();
    // Of the three records only the one with type 0 can be edited, while all three can be deleted.
    expect(page().getAllByRole('button', { name: '编辑保管记录' })).toHaveLength(1);
    expect(page().getAllByRole('button', { name: '删除保管记录' })).toHaveLength(3);
    expect(page().getByRole('button', { name: '新增保管记录' })).toBeInTheDocument();
  });

  it.each([
    ['both keys', ['seal:model:list:edit', 'seal:model:list:delete'], ['编辑', '删除']],
    ['only the delete key', ['seal:model:list:delete'], ['删除']],
    ['only the edit key', ['seal:model:list:edit'], ['编辑']],
  ])('offers in its more sheet what %s allow', async (_, keys, entries) => {
    await open(keys);
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    // Checks absence as well as presence: with only the delete key, 编辑 must be missing. A string
    // name has to match in full, so the icon named 编辑保管记录 does not count as 编辑.
    for (const entry of ['编辑', '删除']) expect(within(document.body).queryAllByRole('button', { name: entry }).length > 0, entry).toBe(entries.includes(entry));
  });

  it('has neither a more icon nor keeping-record icons without the keys', async () => {
    await open([]);
    // The icon needs at least one of the two keys, since its sheet would otherwise have no entry.
    expect(page().queryByRole('button', { name: '更多' })).toBeNull();
    expect(page().queryByRole('button', { name: '编辑保管记录' })).toBeNull();
    expect(page().queryByRole('button', { name: '删除保管记录' })).toBeNull();
    expect(page().queryByRole('button', { name: '新增保管记录' })).toBeNull();
  });
});

describe('查看印模 refusals', () => {
  const toasts = () => toastStore.overlayToasts.map((t) => t.message);
  const confirm = async () => {
    // The dialog has to be on screen before its button can be found.
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '确定' }));
  };

  // Each row holds the words for the test's name, the toast expected and the message the save is
  // rejected with. The general failure text counts as no reason, so the second row expects the
  // page's own 删除失败.
  it.each([
    ['says why', '印模已被使用，不能删除', '印模已被使用，不能删除'],
    ['says nothing', '删除失败', DEFAULT_FAILURE_TEXT],
  ])('a keeping record whose deletion the server refuses stays; a refusal that %s shows %s', async (_, shown, reason) => {
    toastStore.reset();
    // Holds the rejection back, so that the test decides when the server answers.
    let refuse!: (e: unknown) => void;
    const save = vi.spyOn(LedgerManagerService.prototype, 'saveManager').mockImplementation(() => new Promise<true>((_resolve, reject) => (refuse = reject)));
    await open(['seal:model:list:edit']);
    fireEvent.click(page().getAllByRole('button', { name: '删除保管记录' })[0]!);
    await confirm();
    // The dialog is gone before the server answers.
    await settleNavigation();
    act(() => refuse(new OrvException(reason, { code: 500, refused: true })));
    await vi.waitFor(() => expect(toasts()).toContain(shown));
    await settleNavigation();
    // The reload after the refusal must not send the deletion a second time.
    expect(save).toHaveBeenCalledTimes(1);
    // The model never removes the record from the shown seal itself; it loads the seal again, so
    // all three are still there.
    expect(page().getAllByRole('button', { name: '删除保管记录' })).toHaveLength(3);
  });

  // The server's own refusal, through the service: its reason, not only "删除失败", reaches the person.
  const refusedBy = (message: string) => () => demoTestApi.setScenario({ path: `${GlobalConfig.context}/daily/seal/${SEAL.id}`, times: 1, effect: { kind: 'envelope', code: 500, message } });
  // The last column says whether the page stays open. A scenario applies to one request on the
  // seal's path; loading is stubbed and so cannot use it up before the deletion is sent.
  it.each<[string, () => void, string, boolean]>([
    ['refused with a reason', refusedBy('印模已被使用，不能删除'), '印模已被使用，不能删除', true],
    ['refused without one', refusedBy(''), '删除失败', true],
    ['failed to reach the server', () => demoTestApi.setScenario({ path: `${GlobalConfig.context}/daily/seal/${SEAL.id}`, times: 1, effect: { kind: 'network_error' } }), NETWORK_FAILURE_TEXT, true],
    ['done', () => vi.spyOn(LedgerManagerService.prototype, 'deleteManager').mockResolvedValue(true), '删除成功', false],
  ])('a seal whose deletion is %s keeps its page only after a failure', async (_, answer, message, stays) => {
    toastStore.reset();
    answer();
    await open(['seal:model:list:delete']);
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '删除' }));
    // The sheet's 删除 only asks; the deletion starts with the confirmation.
    await confirm();
    await vi.waitFor(() => expect(toasts()).toContain(message));
    await settleNavigation();
    // Only the successful deletion has popped the page by now.
    expect(orvNavigator.currentPage?.name === '/SealListWatchPage').toBe(stays);
  });
});
