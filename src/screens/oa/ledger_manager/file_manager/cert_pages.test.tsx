/*
 * Drives the certificate list and detail pages through the navigator against the demo server, and
 * checks what they show, which requests they send and what they close with. A test signs in with a
 * set of permission keys, pushes a page by its registry name, then waits for text that the
 * server's data brings. Results of the pages it pushed gather in `closedWith`, and `asked` reads
 * back the requests served so far. The form is a bare text page here, so what counts is how it is
 * opened and closed. Replies set with `setScenario` have to be in place before the push that loads
 * them.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { served, validXToken } from '../../../../test/http_test_kit';

const api = GlobalConfig.context;
/**
 * A bigint because the value lies beyond 2^53: as a number it would be rounded, and the request
 * path would name another certificate.
 */
const electrician = 1623456789014100001n;
const ALL_KEYS = ['file:certificate:list:insert', 'file:certificate:list:edit', 'file:certificate:list:delete'];

let core: CoreFakes;
let closedWith: unknown[];
/**
 * Looked up anew at each call, since a push or pop changes which page is visible. Menus and
 * confirm dialogs are searched in `document.body` instead.
 */
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Matches by prefix, so `/labor/cer/find/` counts finds of whatever id follows it.
 */
const asked = (path: string) => served().filter((r) => r.path.startsWith(`${api}${path}`));

async function signIn(keys: string[]) {
  await core.session.restored({ xToken: validXToken(), userButtonPermissionList: keys.map((perms) => new UserPermissionButton({ perms })) });
}

/**
 * The push's promise settles when the pushed page closes, so it is collected with `then`; awaiting
 * it here would hang the test while the page is open.
 */
async function push(name: string, args: Record<string, unknown> = {}) {
  act(() => void orvNavigator.push(name, args).then((r) => closedWith.push(r)));
  await settleNavigation();
}

beforeEach(async () => {
  core = await startFakeCore();
  toastStore.reset();
  closedWith = [];
  await renderNavigatorOverStart({
    '/CertManagePage': () => import('./cert_manage_page'),
    '/CertDetailPage': () => import('./cert_detail_page'),
    '/CertListAddPage': textPage('/CertListAddPage'),
    '/BaseSearchPage': () => import('../../project_manager_system/safe_manager/safe_check/base_serch'),
  });
});

// The pages close first, while the fake core they were opened on is still running.
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  vi.restoreAllMocks();
});

describe('证书列表', () => {
  it.each([
    ['the insert key', ALL_KEYS, true],
    ['no insert key', ['file:certificate:list:edit'], false],
  ])('with %s the float button to 新增证书 is there or not', async (_, keys, shown) => {
    await signIn(keys);
    await push('/CertManagePage');
    await vi.waitFor(() => expect(page().getAllByText('架子工操作证').length).toBeGreaterThan(0));
    // Checked after a row has appeared: on a page not yet drawn, a missing button would prove
    // nothing.
    expect(page().queryByRole('button', { name: '新增证书' }) !== null).toBe(shown);
  });

  it('新增证书 opens the form without an id and the list loads again when it closes', async () => {
    await signIn(ALL_KEYS);
    await push('/CertManagePage');
    await vi.waitFor(() => expect(page().getAllByText('架子工操作证').length).toBeGreaterThan(0));
    // The spy starts after the list itself was pushed, so it records the form's push and not the
    // list's.
    const pushes = vi.spyOn(orvNavigator, 'push');
    fireEvent.click(page().getByRole('button', { name: '新增证书' }));
    await settleNavigation();
    expect(pushes).toHaveBeenCalledWith('/CertListAddPage', {});
    // Counted with the form already open, which leaves the first load out of the comparison.
    // Exactly one more request after the pop is the reload.
    const loads = asked('/labor/cer/page').length;
    // Two spaces are the value of `CERT_SAVED`, so the form closes here as it does after a save.
    act(() => orvNavigator.pop('  '));
    await settleNavigation();
    await vi.waitFor(() => expect(asked('/labor/cer/page').length).toBe(loads + 1));
  });

  it('the search asks for the typed name and shows only what it found', async () => {
    await signIn(ALL_KEYS);
    await push('/CertManagePage');
    await vi.waitFor(() => expect(page().getAllByText('架子工操作证').length).toBeGreaterThan(0));
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '安全员' } });
    // Typing alone starts the search, with no submit fired. The wait is longer than the default of
    // one second.
    await vi.waitFor(() => expect(page().getByText('安全员C证')).toBeInTheDocument(), { timeout: 3000 });
    expect(page().queryByText('架子工操作证')).toBeNull();
    // The list's own loads go to the same path, so the search is the latest request and not the
    // first.
    const search = asked('/labor/cer/page').at(-1)!;
    expect(search.body).toContain('"certificateName":"安全员"');
  });

  it('an empty register shows 暂无内容', async () => {
    // The envelope succeeds with no rows, so this is the empty state and not the failed one.
    demoTestApi.setScenario({ path: `${api}/labor/cer/page`, effect: { kind: 'envelope', code: 200, data: { content: [] } } });
    await signIn(ALL_KEYS);
    await push('/CertManagePage');
    await vi.waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
  });
});

describe('查看证书', () => {
  it('opened from a message by its business id alone, it shows the certificate and a deletion closes it with " 1 "', async () => {
    await signIn(ALL_KEYS);
    await push('/CertDetailPage', { businessId: electrician });
    await vi.waitFor(() => expect(page().getByText('建筑电工操作证')).toBeInTheDocument());
    expect(page().getByText('2024-03-01 00:00:00 至 2030-02-28 00:00:00')).toBeInTheDocument();
    expect(page().getByText('年审已完成')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '删除' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '确定' }));
    // The recorded value equals `CERT_DELETED`. It arrives once the confirmed deletion has closed
    // the page and settled the push.
    await vi.waitFor(() => expect(closedWith).toEqual([' 1 ']));
    // Comparing the whole list of methods also proves that one deletion was sent and not two.
    expect(asked('/labor/cer/del/').map((r) => r.method)).toEqual(['DELETE']);
  });

  it('编辑 opens the form with the id and the certificate is loaded again when it closes, saved or not', async () => {
    await signIn(ALL_KEYS);
    await push('/CertDetailPage', { businessId: electrician });
    await vi.waitFor(() => expect(page().getByText('建筑电工操作证')).toBeInTheDocument());
    const pushes = vi.spyOn(orvNavigator, 'push');
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '编辑' }));
    await settleNavigation();
    expect(pushes).toHaveBeenCalledWith('/CertListAddPage', { id: electrician });
    const loads = asked('/labor/cer/find/').length;
    // Popped without a result, as when the user leaves the form unsaved: the reload must not
    // depend on what the form returns.
    act(() => orvNavigator.pop());
    await settleNavigation();
    await vi.waitFor(() => expect(asked('/labor/cer/find/').length).toBe(loads + 1));
  });

  it('a refused deletion says the server’s word and leaves the page open', async () => {
    // The path carries the id, so the refusal applies to this certificate's deletion while its
    // find still answers normally.
    demoTestApi.setScenario({ path: `${api}/labor/cer/del/${electrician}`, effect: { kind: 'envelope', code: 500, message: '证书借出中，不能删除' } });
    await signIn(ALL_KEYS);
    await push('/CertDetailPage', { businessId: electrician });
    await vi.waitFor(() => expect(page().getByText('建筑电工操作证')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '删除' }));
    await settleNavigation();
    fireEvent.click(within(document.body).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts()).toContain('证书借出中，不能删除'));
    // An empty list means the push has not settled, so the page is still open.
    expect(closedWith).toEqual([]);
  });

  it('an attachment of a kind that cannot be previewed says 此文件格式不支持预览', async () => {
    // Replaces the certificate's reply with one whose single attachment is a zip, a kind the
    // preview turns down.
    demoTestApi.setScenario({
      path: `${api}/labor/cer/find/${electrician}`,
      effect: { kind: 'envelope', code: 200, data: { id: 1, certificateName: '电工证', certificateFiles: [{ id: 5, filename: '证书扫描.zip', fileThumbPath: 'labor/证书扫描.zip', status: 20 }] } },
    });
    await signIn(ALL_KEYS);
    await push('/CertDetailPage', { businessId: electrician });
    await vi.waitFor(() => expect(page().getByText('电工证')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: /附件/ }));
    fireEvent.click(await page().findByText('证书扫描.zip'));
    await vi.waitFor(() => expect(toasts()).toContain('此文件格式不支持预览'));
  });
});
