/*
 * Tests a new certificate once its form is complete: resetting it, uploading its picture on
 * submit, and failing to save. `fillNew` brings the form to the point where 提交 is on, and
 * `closedWith` tells whether the page has closed.
 */
import '../../../../test/with_demo_server';
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { api, button, certFormBed, closedWith, fillNew, off, page, pickPicture, saved, saves, toasts, type } from './cert_list_add_page_test_kit';
import { served } from '../../../../test/http_test_kit';

vi.mock('../seal_manager/seal_pickers', async (original) => ({ ...(await original<object>()), pickCustodian: vi.fn() }));

certFormBed();

describe('新增证书, filled in', () => {
  it('重置 empties the form and its editor, and 提交 is off again', async () => {
    await fillNew();
    pickPicture();
    fireEvent.click(button('重置'));
    // The rebuilt form is awaited by the holder's name going away; the checks after it can then
    // read the form directly.
    await vi.waitFor(() => expect(page().queryByText('李娜')).toBeNull());
    expect(page().queryByText('特种作业操作证')).toBeNull();
    expect((page().getByRole('textbox', { name: '证书编号' }) as HTMLInputElement).value).toBe('');
    expect(page().getByRole('button', { name: /有效期/ }).textContent).toContain('起止时间');
    expect(off('提交')).toBe(true);
    // A number alone doesn't complete the form, so the click on 提交 must send nothing.
    type('证书编号', 'T1');
    fireEvent.click(button('提交'));
    expect(saves()).toEqual([]);
  });

  it('a new picture is uploaded into "LABOR_COM_FILE" first and the certificate names it', async () => {
    await fillNew();
    pickPicture();
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(closedWith).toEqual(['  ']));
    // The upload announces its file with a metadata request, whose query carries the catalog.
    const announce = served().find((r) => r.path.endsWith('/file/upload/metadata'))!;
    expect(announce.url.searchParams.get('fileCatalog')).toBe('LABOR_COM_FILE');
    // The id has 19 digits, more than a JavaScript number holds exactly, so it is matched as text.
    expect(String(saved().certificateFileIds)).toMatch(/^\d{19}$/);
  });

  // Each case gives a name, a function that sets the failing reply, and the toast expected from
  // it.
  it.each([
    ['a refused save', () => demoTestApi.setScenario({ path: `${api}/labor/cer/save`, effect: { kind: 'envelope', code: 500, message: '证书编号已存在' } }), '证书编号已存在'],
    ['a failed upload', () => demoTestApi.setScenario({ path: `${api}/file/upload/metadata`, effect: { kind: 'envelope', code: 500, message: '存储不可用' } }), '附件上传失败，请重试'],
  ])('%s keeps the form open with its input and says why', async (_, fail, message) => {
    await fillNew();
    pickPicture();
    // The failure is set after the form is filled, so that it meets the submit alone.
    fail();
    fireEvent.click(button('提交'));
    await vi.waitFor(() => expect(toasts()).toContain(message));
    expect(closedWith).toEqual([]);
    expect((page().getByRole('textbox', { name: '证书编号' }) as HTMLInputElement).value).toBe('T5101');
    // 提交 stays on, so the user can try again without retyping.
    expect(off('提交')).toBe(false);
  });
});
