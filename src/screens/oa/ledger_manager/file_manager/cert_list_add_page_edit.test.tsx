/*
 * Tests the certificate form opened with an id, against the demo server. Each test opens the page
 * through the shared kit, acts on rows found by their accessible names, and checks the screen or
 * the request that was sent. Where a test needs another reply, its scenario is set before the page
 * opens, since opening starts the load.
 */
import '../../../../test/with_demo_server';
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { answerPickers, api, button, certFormBed, electrician, off, open, page, saved, saves, toasts, type } from './cert_list_add_page_test_kit';

// The rest of the module stays real; just the holder picker becomes a mock, which the kit's setup
// then gives its answer.
vi.mock('../seal_manager/seal_pickers', async (original) => ({ ...(await original<object>()), pickCustodian: vi.fn() }));

certFormBed();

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

    // An edit that must not survive: the final save is checked for the loaded number, not 'T-NEW'.
    type('证书编号', 'T-NEW');
    fireEvent.click(button('重置'));
    await vi.waitFor(() => expect((page().getByRole('textbox', { name: '证书编号' }) as HTMLInputElement).value).toBe('T110101198503072316'));

    fireEvent.click(page().getByRole('button', { name: /证书类型/ }));
    // 技工证 is a type whose holder is typed, so the 姓名 row turns from a button into a text box. The
    // name can be entered only after that.
    await vi.waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toBeInTheDocument());
    type('姓名', '王建国');
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // `saved` quotes numbers of 16 or more digits, so the id is compared as text, while the type,
    // 1, stays a number. Both loaded pictures are still named, joined by a comma.
    expect(saved()).toMatchObject({ id: String(electrician), certificateType: 1, certificateTypeName: '技工证', certificateNo: 'T110101198503072316', certificateFileIds: '1623456789014150001,1623456789014150002' });
  });

  it('a stored day without its time is shown as it came, and its picker still opens', async () => {
    // The days here have no time part, as in '2024-03-01'.
    demoTestApi.setScenario({
      path: `${api}/labor/cer/find/${electrician}`,
      effect: { kind: 'envelope', code: 200, data: { id: 1, certificateName: '电工证', certificateNo: 'T1', certificateTimeType: 0, validityStart: '2024-03-01', validityEnd: '2030-02-28', username: '王建国', certificateTypeName: '特种作业操作证', certificateType: 4 } },
    });
    await open({ id: electrician });
    expect(await page().findByText('2024-03-01')).toBeInTheDocument();
    expect(page().getByText('2030-02-28')).toBeInTheDocument();
    // The date wheel is replaced by an empty function, so the test checks just that the short day
    // was turned into a `Date` for it.
    const wheel = vi.spyOn(FormPageUtils.prototype, 'selectDateFromYMD').mockImplementation(() => undefined);
    fireEvent.click(page().getByRole('button', { name: /有效时间\(起\)/ }));
    expect(wheel).toHaveBeenCalledWith(expect.objectContaining({ currentTime: expect.any(Date) }));
  });

  it('a certificate that cannot be loaded says why, offers no buttons and saves nothing', async () => {
    demoTestApi.setScenario({ path: `${api}/labor/cer/find/${electrician}`, effect: { kind: 'envelope', code: 500, message: '证书不存在' } });
    await open({ id: electrician });
    expect(await page().findByText('证书不存在')).toBeInTheDocument();
    expect(toasts()).toContain('证书不存在');
    // Both buttons are off, so there is no way to submit a form that never loaded.
    expect([off('重置'), off('提交')]).toEqual([true, true]);
  });
});
