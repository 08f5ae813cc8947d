import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../../app/testing/core_test_kit';
import type { MultiMenuSelectPageArgs } from '../../../../common/components/frompage_utils';
import { LiveDataKeys, LiveFileData } from '../../../../common/components/live_data';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { RxBus } from '../../../../common/utils/rxbus';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AttachFile } from '../../../../models/attach_file';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { served, validXToken } from '../../../../test/http_test_kit';
import { pickCustodian } from '../seal_manager/seal_pickers';

/**
 * The certificate editor's tests, in files that run side by side: every step of a filled form re-renders it
 * and finds its rows by their accessible names, which takes seconds a test on a loaded machine. A file that
 * uses this kit mocks `pickCustodian` of '../seal_manager/seal_pickers' with `vi.fn()`.
 */
export const api = GlobalConfig.context;
export const electrician = 1623456789014100001n;
const KEYS = ['file:certificate:list:insert', 'file:certificate:list:edit', 'file:certificate:list:delete'];

/** What the editor closed with, per test. */
export const closedWith: unknown[] = [];
export const page = () => within(visiblePage()!);
export const toasts = () => toastStore.overlayToasts.map((t) => t.message);
export const saves = () => served().filter((r) => r.path === `${api}/labor/cer/save`);
/** The body of the nth save, ids compared as text: plain JSON would round them. */
export const saved = (n = 0) => JSON.parse(saves()[n]!.body.replace(/(:\s*)(\d{16,})/g, '$1"$2"')) as Record<string, unknown>;
export const button = (name: string) => page().getByRole('button', { name });
/** Whether the bar's button is off. */
export const off = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

/** The single-choice pages answer at once with the option titled `title`. */
export function answerPickers(choices: Record<string, string>) {
  const push = orvNavigator.push.bind(orvNavigator);
  vi.spyOn(orvNavigator, 'push').mockImplementation((name, args?: unknown) => {
    if (name !== '/MultiMenuSelectPage') return push(name, args);
    const picker = args as MultiMenuSelectPageArgs;
    const item = picker.items.find((i) => i.title === choices[picker.title]);
    if (item) picker.onBack(item);
    return Promise.resolve(undefined);
  });
}

export async function open(args: Record<string, unknown> = {}) {
  act(() => void orvNavigator.push('/CertListAddPage', args).then((r) => closedWith.push(r)));
  await settleNavigation();
}

export function type(label: string, text: string) {
  fireEvent.input(page().getByRole('textbox', { name: label }), { target: { value: text } });
}

/** A complete new certificate: a type, a member as holder, number, name and lifelong validity. */
export async function fillNew() {
  answerPickers({ 选择证书类型: '特种作业操作证', 选择有效期: '终身有效' });
  await open();
  fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
  // The type's choice opens once the types have come.
  await vi.waitFor(() => expect(page().getByText('特种作业操作证')).toBeInTheDocument());
  fireEvent.click(page().getByRole('button', { name: /姓名/ }));
  await vi.waitFor(() => expect(page().getByText('李娜')).toBeInTheDocument());
  type('证书编号', 'T5101');
  type('证书名称', '焊工操作证');
  fireEvent.click(page().getByRole('button', { name: /有效期/ }));
  await vi.waitFor(() => expect(off('提交')).toBe(false));
}

/** What the picture grid hands the editor once a picture is picked on the device. */
export function pickPicture() {
  const picture = new AttachFile({ filename: '证书.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: '/pics/证书.png' });
  act(() => RxBus.getInstance().post(new LiveFileData(LiveDataKeys.refreshCertificatePictures, [picture])));
}

/** Signs in with the certificate rights over a plain first page before each test; closes everything after it. */
export function certFormBed(): void {
  // The form's code is fetched once, before the first test waits on its page to open.
  beforeAll(() => import('./cert_list_add_page'));

  beforeEach(async () => {
    const core = await startFakeCore();
    await core.session.restored({ xToken: validXToken(), userButtonPermissionList: KEYS.map((perms) => new UserPermissionButton({ perms })) });
    toastStore.reset();
    installLocalFiles(new FakeLocalFiles().file('/pics/证书.png', 'a picture'));
    closedWith.length = 0;
    vi.mocked(pickCustodian).mockResolvedValue({ id: 1623456789012345679n, username: '李娜' });
    await renderNavigatorOverStart({ '/CertListAddPage': () => import('./cert_list_add_page') });
  });

  afterEach(async () => {
    await closeNavigation();
    stopFakeCore();
    vi.restoreAllMocks();
  });
}
