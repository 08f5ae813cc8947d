import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../../app/testing/core_test_kit';
import { FormPageUtils, type MultiMenuSelectPageArgs } from '../../../../common/components/frompage_utils';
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

vi.mock('../seal_manager/seal_pickers', async (original) => ({ ...(await original<object>()), pickCustodian: vi.fn() }));

const api = GlobalConfig.context;
const electrician = 1623456789014100001n;
const KEYS = ['file:certificate:list:insert', 'file:certificate:list:edit', 'file:certificate:list:delete'];

let core: CoreFakes;
let closedWith: unknown[];
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const saves = () => served().filter((r) => r.path === `${api}/labor/cer/save`);
/** The body of the nth save, ids compared as text: plain JSON would round them. */
const saved = (n = 0) => JSON.parse(saves()[n]!.body.replace(/(:\s*)(\d{16,})/g, '$1"$2"')) as Record<string, unknown>;
const button = (name: string) => page().getByRole('button', { name });
/** Whether the bar's button is off. */
const off = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

/** The single-choice pages answer at once with the option titled `title`. */
function answerPickers(choices: Record<string, string>) {
  const push = orvNavigator.push.bind(orvNavigator);
  vi.spyOn(orvNavigator, 'push').mockImplementation((name, args?: unknown) => {
    if (name !== '/MultiMenuSelectPage') return push(name, args);
    const picker = args as MultiMenuSelectPageArgs;
    const item = picker.items.find((i) => i.title === choices[picker.title]);
    if (item) picker.onBack(item);
    return Promise.resolve(undefined);
  });
}

async function open(args: Record<string, unknown> = {}) {
  act(() => void orvNavigator.push('/CertListAddPage', args).then((r) => closedWith.push(r)));
  await settleNavigation();
}

/** A complete new certificate: a type, a member as holder, number, name and lifelong validity. */
async function fillNew() {
  answerPickers({ 选择证书类型: '特种作业操作证', 选择有效期: '终身有效' });
  await open();
  fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
  fireEvent.click(page().getByRole('button', { name: /姓名/ }));
  await vi.waitFor(() => expect(page().getByText('李娜')).toBeInTheDocument());
  type('证书编号', 'T5101');
  type('证书名称', '焊工操作证');
  fireEvent.click(page().getByRole('button', { name: /有效期/ }));
  await vi.waitFor(() => expect(off('提交')).toBe(false));
}

/** What the picture grid hands the editor once a picture is picked on the device. */
function pickPicture() {
  const picture = new AttachFile({ filename: '证书.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: '/pics/证书.png' });
  act(() => RxBus.getInstance().post(new LiveFileData(LiveDataKeys.refreshCertificatePictures, [picture])));
}

function type(label: string, text: string) {
  fireEvent.input(page().getByRole('textbox', { name: label }), { target: { value: text } });
}

// The form's code is fetched once, before the first test waits on its page to open.
beforeAll(() => import('./cert_list_add_page'));

beforeEach(async () => {
  core = await startFakeCore();
  await core.session.restored({ xToken: validXToken(), userButtonPermissionList: KEYS.map((perms) => new UserPermissionButton({ perms })) });
  toastStore.reset();
  installLocalFiles(new FakeLocalFiles().file('/pics/证书.png', 'a picture'));
  closedWith = [];
  vi.mocked(pickCustodian).mockResolvedValue({ id: 1623456789012345679n, username: '李娜' });
  await renderNavigatorOverStart({ '/CertListAddPage': () => import('./cert_list_add_page') });
});

afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  vi.restoreAllMocks();
});

describe('新增证书', () => {
  it('asks for a type, a holder, a number, a name and a validity before 提交, and sends the certificate in its order', async () => {
    answerPickers({ 选择证书类型: '特种作业操作证', 选择有效期: '终身有效' });
    await open();
    expect(page().getByRole('heading', { name: '新增证书' })).toBeInTheDocument();
    // The editor always holds a certificate body to reset.
    expect([off('重置'), off('提交')]).toEqual([false, true]);

    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    fireEvent.click(page().getByRole('button', { name: /姓名/ }));
    await vi.waitFor(() => expect(page().getByText('李娜')).toBeInTheDocument());
    type('证书编号', 'T5101');
    type('证书名称', '焊工操作证');
    expect(off('提交')).toBe(true);
    fireEvent.click(page().getByRole('button', { name: /有效期/ }));
    await vi.waitFor(() => expect(off('提交')).toBe(false));
    expect(page().queryByRole('button', { name: /有效时间\(起\)/ })).toBeNull();

    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(closedWith).toEqual(['  ']));
    expect(toasts()).toContain('提交成功！');
    const body = saved();
    expect(Object.keys(body)).toEqual(['brandId', 'description', 'certificateTimeType', 'certificateNo', 'certificateFileIds', 'certificateName', 'certificateType', 'createTime', 'delFlag', 'id', 'certificateFiles', 'laborWorkerId', 'projId', 'updateTime', 'userId', 'validityEnd', 'validityStart', 'username', 'certificateTypeName']);
    expect(body).toMatchObject({ id: null, certificateType: 4, certificateTypeName: '特种作业操作证', certificateTimeType: 1, certificateNo: 'T5101', certificateName: '焊工操作证', userId: '1623456789012345679', username: '李娜', certificateFiles: [] });
  });

  it.each([
    ['技工证', 'textbox'],
    ['其他', 'textbox'],
    ['岗位证书', 'button'],
  ] as const)('a %s names its holder by a %s; a new type clears the holder', async (typeName, role) => {
    answerPickers({ 选择证书类型: typeName });
    await open();
    fireEvent.click(page().getByRole('button', { name: /姓名/ }));
    await vi.waitFor(() => expect(page().getByText('李娜')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    await vi.waitFor(() => expect(page().getByText(typeName)).toBeInTheDocument());
    expect(page().queryByText('李娜')).toBeNull();
    expect(page().getByRole(role, { name: /姓名/ })).toBeInTheDocument();
  });

  it('a typed holder is sent without an id', async () => {
    answerPickers({ 选择证书类型: '技工证', 选择有效期: '终身有效' });
    await open();
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    await vi.waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toBeInTheDocument());
    type('姓名', '周师傅');
    type('证书编号', 'J-01');
    type('证书名称', '高级焊工');
    fireEvent.click(page().getByRole('button', { name: /有效期/ }));
    await vi.waitFor(() => expect(off('提交')).toBe(false));
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saved()).toMatchObject({ userId: null, username: '周师傅', certificateTypeName: '技工证' });
  });

  it('重置 empties the form and its editor, and 提交 is off again', async () => {
    await fillNew();
    pickPicture();
    fireEvent.click(button('重置'));
    await vi.waitFor(() => expect(page().queryByText('李娜')).toBeNull());
    expect(page().queryByText('特种作业操作证')).toBeNull();
    expect((page().getByRole('textbox', { name: '证书编号' }) as HTMLInputElement).value).toBe('');
    expect(page().getByRole('button', { name: /有效期/ }).textContent).toContain('起止时间');
    expect(off('提交')).toBe(true);
    type('证书编号', 'T1');
    fireEvent.click(button('提交'));
    expect(saves()).toEqual([]);
  });

  it('a new picture is uploaded into "LABOR_COM_FILE" first and the certificate names it', async () => {
    await fillNew();
    pickPicture();
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(closedWith).toEqual(['  ']));
    const announce = served().find((r) => r.path.endsWith('/file/upload/metadata'))!;
    expect(announce.url.searchParams.get('fileCatalog')).toBe('LABOR_COM_FILE');
    expect(String(saved().certificateFileIds)).toMatch(/^\d{19}$/);
  });

  it.each([
    ['a refused save', () => demoTestApi.setScenario({ path: `${api}/labor/cer/save`, effect: { kind: 'envelope', code: 500, message: '证书编号已存在' } }), '证书编号已存在'],
    ['a failed upload', () => demoTestApi.setScenario({ path: `${api}/file/upload/metadata`, effect: { kind: 'envelope', code: 500, message: '存储不可用' } }), '附件上传失败，请重试'],
  ])('%s keeps the form open with its input and says why', async (_, fail, message) => {
    await fillNew();
    pickPicture();
    fail();
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(toasts()).toContain(message));
    expect(closedWith).toEqual([]);
    expect((page().getByRole('textbox', { name: '证书编号' }) as HTMLInputElement).value).toBe('T5101');
    expect(off('提交')).toBe(false);
  });
});

describe('编辑证书', () => {
  it('loads the certificate with its pictures, sends its id and a changed type by its own name, and 重置 brings back what was loaded', async () => {
    answerPickers({ 选择证书类型: '技工证' });
    await open({ id: electrician });
    expect(page().getByRole('heading', { name: '编辑证书' })).toBeInTheDocument();
    expect(((await page().findByRole('textbox', { name: '证书编号' })) as HTMLInputElement).value).toBe('T110101198503072316');
    expect(page().getByText('特种作业操作证')).toBeInTheDocument();
    expect(page().getByText('王建国')).toBeInTheDocument();
    expect(page().getByText('2030-02-28')).toBeInTheDocument();
    expect(off('提交')).toBe(false);

    type('证书编号', 'T-NEW');
    fireEvent.click(button('重置'));
    await vi.waitFor(() => expect((page().getByRole('textbox', { name: '证书编号' }) as HTMLInputElement).value).toBe('T110101198503072316'));

    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    await vi.waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toBeInTheDocument());
    type('姓名', '王建国');
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saved()).toMatchObject({ id: String(electrician), certificateType: 1, certificateTypeName: '技工证', certificateNo: 'T110101198503072316', certificateFileIds: '1623456789014150001,1623456789014150002,' });
  });

  it('a stored day without its time is shown as it came, and its picker still opens', async () => {
    demoTestApi.setScenario({
      path: `${api}/labor/cer/find/${electrician}`,
      effect: { kind: 'envelope', code: 200, data: { id: 1, certificateName: '电工证', certificateNo: 'T1', certificateTimeType: 0, validityStart: '2024-03-01', validityEnd: '2030-02-28', username: '王建国', certificateTypeName: '特种作业操作证', certificateType: 4 } },
    });
    await open({ id: electrician });
    expect(await page().findByText('2024-03-01')).toBeInTheDocument();
    expect(page().getByText('2030-02-28')).toBeInTheDocument();
    const wheel = vi.spyOn(FormPageUtils.prototype, 'selectDateFromYMD').mockImplementation(() => undefined);
    fireEvent.click(page().getByRole('button', { name: /有效时间\(起\)/ }));
    expect(wheel).toHaveBeenCalledWith(expect.objectContaining({ currentTime: expect.any(Date) }));
  });

  it('a certificate that cannot be loaded says why, offers no buttons and saves nothing', async () => {
    demoTestApi.setScenario({ path: `${api}/labor/cer/find/${electrician}`, effect: { kind: 'envelope', code: 500, message: '证书不存在' } });
    await open({ id: electrician });
    expect(await page().findByText('证书不存在')).toBeInTheDocument();
    expect(toasts()).toContain('证书不存在');
    expect([off('重置'), off('提交')]).toEqual([true, true]);
  });
});
