/*
 * Drives the 新增证书 form through taps and typing against the demo server, and checks what it shows
 * and what it sends. A case first lays down the pickers' answers, then opens the form and waits
 * for each asynchronous result before relying on it. Replies of the type dictionary that are held
 * or fail must be arranged before the form opens, because opening it already requests the types.
 * Between them the cases cover the required fields, the two ways to name a holder, and a type
 * choice tapped too early, twice or after a failure.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { answerPickers, api, button, certFormBed, closedWith, off, open, page, saved, saves, toasts, type } from './cert_list_add_page_test_kit';
import { nextTurn } from '../../../../test/next_turn';

// Replaces pickCustodian alone and keeps the rest of the module real. Vitest hoists this call
// above the imports, so the form already loads the replaced module.
vi.mock('../seal_manager/seal_pickers', async (original) => ({ ...(await original<object>()), pickCustodian: vi.fn() }));

certFormBed();

describe('新增证书', () => {
  it('asks for a type, a holder, a number, a name and a validity before 提交, and sends the certificate in its order', async () => {
    answerPickers({ 选择证书类型: '特种作业操作证', 选择有效期: '终身有效' });
    await open();
    expect(page().getByRole('heading', { name: '新增证书' })).toBeInTheDocument();
    // The editor always holds a certificate body to reset.
    expect([off('重置'), off('提交')]).toEqual([false, true]);

    // The type has to come before the holder: choosing a type clears the holder, so the reverse
    // order would leave 姓名 empty and 提交 off.
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    // The type's choice opens once the types have come.
    await vi.waitFor(() => expect(page().getByText('特种作业操作证')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: /姓名/ }));
    await vi.waitFor(() => expect(page().getByText('李娜')).toBeInTheDocument());
    type('证书编号', 'T5101');
    type('证书名称', '焊工操作证');
    // Type, holder, number and name are filled by now, so the validity alone still keeps 提交 off.
    expect(off('提交')).toBe(true);
    fireEvent.click(page().getByRole('button', { name: /有效期/ }));
    await vi.waitFor(() => expect(off('提交')).toBe(false));
    // 终身有效 has no first or last day, so no row may ask for one.
    expect(page().queryByRole('button', { name: /有效时间\(起\)/ })).toBeNull();

    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(closedWith).toEqual(['  ']));
    expect(toasts()).toContain('提交成功！');
    const body = saved();
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    // A field added, dropped or moved in the saved certificate has to be changed here too.
    expect(Object.keys(body)).toEqual(['brandId', 'description', 'certificateTimeType', 'certificateNo', 'certificateFileIds', 'certificateName', 'certificateType', 'createTime', 'delFlag', 'id', 'certificateFiles', 'laborWorkerId', 'projId', 'updateTime', 'userId', 'validityEnd', 'validityStart', 'username', 'certificateTypeName']);
    // The id is null because a new certificate has none yet. The holder's id is compared as text,
    // since its 19 digits would not survive as a number. Fields not named here, such as
    // createTime, are not checked.
    expect(body).toMatchObject({ id: null, certificateType: 4, certificateTypeName: '特种作业操作证', certificateTimeType: 1, certificateNo: 'T5101', certificateName: '焊工操作证', userId: '1623456789012345679', username: '李娜', certificateFiles: [] });
  });

  // The roles mirror holderIsTyped: 技工证 and 其他 take a typed name and so a text box, while 岗位证书
  // picks a member through a button.
  it.each([
    ['技工证', 'textbox'],
    ['其他', 'textbox'],
    ['岗位证书', 'button'],
  ] as const)('a %s names its holder by a %s; a new type clears the holder', async (typeName, role) => {
    answerPickers({ 选择证书类型: typeName });
    await open();
    // Picked before any type is chosen, so that there is a holder to clear. Without a type the row
    // is a button, as holderIsTyped is false for undefined.
    fireEvent.click(page().getByRole('button', { name: /姓名/ }));
    await vi.waitFor(() => expect(page().getByText('李娜')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    await vi.waitFor(() => expect(page().getByText(typeName)).toBeInTheDocument());
    // Needs no wait of its own: chooseType sets the type's name and clears the holder before it
    // notifies, so both show in the same update.
    expect(page().queryByText('李娜')).toBeNull();
    expect(page().getByRole(role, { name: /姓名/ })).toBeInTheDocument();
  });

  it('证书类型 tapped while the types are on their way opens on them once they came', async () => {
    // Holding the reply makes sure the tap comes while the types are still on their way, whatever
    // the speed of the run.
    demoTestApi.setScenario({ path: `${api}/dictionary/LABOR_WORKER_CERTIFICATE`, times: 1, effect: { kind: 'held', name: 'types' } });
    answerPickers({ 选择证书类型: '特种作业操作证' });
    await open();
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    // Released inside act, so that React's updates from it are flushed within the test.
    act(() => demoTestApi.releaseHeld('types'));
    await vi.waitFor(() => expect(page().getByText('特种作业操作证')).toBeInTheDocument());
  });

  it('证书类型 tapped after the types could not be read says why again and opens no choice', async () => {
    demoTestApi.setScenario({ path: `${api}/dictionary/LABOR_WORKER_CERTIFICATE`, times: 1, effect: { kind: 'envelope', code: 500, message: '读取失败' } });
    answerPickers({});
    // Set up before the form opens, or the message from the first read would be missed.
    const shown = vi.spyOn(toastStore, 'showOverlay');
    const messages = () => shown.mock.calls.map(([, message]) => message);
    await open();
    await vi.waitFor(() => expect(messages()).toEqual(['读取失败']));
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    // The first message comes from opening the form, which presents the failed read itself; the
    // second is the answer to the tap.
    await vi.waitFor(() => expect(messages()).toEqual(['读取失败', '读取失败']));
    expect(vi.mocked(orvNavigator.push).mock.calls.filter(([name]) => name === '/MultiMenuSelectPage')).toEqual([]);
  });

  it('证书类型 tapped twice while the types are on their way opens one choice', async () => {
    demoTestApi.setScenario({ path: `${api}/dictionary/LABOR_WORKER_CERTIFICATE`, times: 1, effect: { kind: 'held', name: 'types' } });
    answerPickers({ 选择证书类型: '特种作业操作证' });
    await open();
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    act(() => demoTestApi.releaseHeld('types'));
    await vi.waitFor(() => expect(page().getByText('特种作业操作证')).toBeInTheDocument());
    // Both taps' waits end on the same reply: once the event loop turns, each has opened what it would.
    await nextTurn();
    expect(vi.mocked(orvNavigator.push).mock.calls.filter(([name]) => name === '/MultiMenuSelectPage')).toHaveLength(1);
  });

  it('a typed holder is sent without an id', async () => {
    answerPickers({ 选择证书类型: '技工证', 选择有效期: '终身有效' });
    await open();
    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    // The text box exists only once 技工证 has been chosen, so typing has to wait for it.
    await vi.waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toBeInTheDocument());
    type('姓名', '周师傅');
    type('证书编号', 'J-01');
    type('证书名称', '高级焊工');
    fireEvent.click(page().getByRole('button', { name: /有效期/ }));
    await vi.waitFor(() => expect(off('提交')).toBe(false));
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // A typed name leaves the holder's id unset, and the body carries that as null instead of
    // dropping the field.
    expect(saved()).toMatchObject({ userId: null, username: '周师傅', certificateTypeName: '技工证' });
  });
});
