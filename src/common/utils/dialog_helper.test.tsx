import '../../test/with_demo_server';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { orvNavigator } from '../navigation/navigator';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { FakeGallerySaver, installGallerySaver, WebGallerySaver } from '../platform/gallery';
import { DialogHelper, showQrcodeSaveDialog } from './dialog_helper';

const QR = 'assets/icons/qr_kefu.png';
const QR_BYTES = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
let saver: FakeGallerySaver;

beforeEach(() => {
  saver = new FakeGallerySaver();
  installGallerySaver(saver);
  demoServer.use(http.get('*/assets/icons/qr_kefu.png', () => HttpResponse.arrayBuffer(QR_BYTES.slice().buffer)));
  renderOverlayHost();
});
afterEach(async () => {
  await closeNavigation();
  installGallerySaver(new WebGallerySaver());
  vi.unstubAllEnvs();
});

async function step(run: () => unknown): Promise<void> {
  act(() => void run());
  await settleNavigation();
}

describe('DialogHelper', () => {
  it('shows its message; a second show answers false; setStyle while showing changes nothing', async () => {
    const helper = new DialogHelper();
    helper.setStyle('提交中');
    let first: boolean | undefined;
    await step(async () => (first = await helper.show()));
    expect(first).toBe(true);
    expect(screen.getByRole('dialog', { name: '提交中' })).toBeInTheDocument();
    await expect(helper.show()).resolves.toBe(false);
    helper.setStyle('操作中');
    await step(() => undefined);
    expect(screen.queryByText('操作中')).toBeNull();
    expect(screen.getAllByRole('dialog', { name: '提交中' })).toHaveLength(1);
  });

  it('hide closes the dialog only two seconds after it was called', async () => {
    const helper = new DialogHelper();
    helper.setStyle('操作中');
    await step(() => helper.show());
    vi.useFakeTimers();
    const hidden = helper.hide();
    act(() => vi.advanceTimersByTime(1999));
    expect(helper.isShowing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await expect(hidden).resolves.toBe(true);
    await settleNavigation();
    expect(screen.queryByText('操作中')).toBeNull();
  });

  it('a tap outside closes it, and it can be shown again with a new message', async () => {
    const helper = new DialogHelper();
    helper.setStyle('操作中');
    await step(() => helper.show());
    await step(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(helper.isShowing).toBe(false);
    helper.setStyle('提交中');
    await step(() => helper.show());
    expect(screen.getByText('提交中')).toBeInTheDocument();
  });
});

describe('showQrcodeSaveDialog', () => {
  const sheetEntry = () => screen.queryByRole('menuitem', { name: '保存到相册' });

  async function openSaveSheet() {
    await step(() => showQrcodeSaveDialog(QR));
    await step(() => fireEvent.contextMenu(screen.getByRole('img', { name: '微信客服' })));
  }

  it('shows the title, and the hotline as a tel: link of its digits only when showPhone is true', async () => {
    vi.stubEnv('VITE_SERVICE_HOTLINE', '400-800-1234');
    await step(() => showQrcodeSaveDialog(QR));
    expect(screen.getByText('微信客服')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '400-800-1234' })).toHaveAttribute('href', 'tel:4008001234');
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('微信客服')).toBeNull();

    await step(() => showQrcodeSaveDialog(QR, { showPhone: false, title: '企业客服' }));
    expect(screen.getByText('企业客服')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a long press offers "保存到相册"; choosing it saves the picture file and closes both dialogs', async () => {
    await step(() => showQrcodeSaveDialog(QR));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const qr = screen.getByRole('img', { name: '微信客服' });
    fireEvent.pointerDown(qr);
    act(() => vi.advanceTimersByTime(499));
    expect(orvNavigator.visibleOverlays()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await settleNavigation();
    expect(sheetEntry()).not.toBeNull();

    await step(() => fireEvent.click(sheetEntry()!));
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);
    expect(await screen.findByText('图片已保存，请前往相册查看')).toBeInTheDocument();
    expect(saver.saved).toEqual([{ bytes: QR_BYTES, fileName: 'qr_kefu.png' }]);
  });

  it('the sheet\'s "取消" closes only the sheet', async () => {
    await openSaveSheet();
    const sheet = screen.getByRole('menu');
    await step(() => fireEvent.click(within(sheet).getByRole('button', { name: '取消' })));
    expect(sheetEntry()).toBeNull();
    expect(screen.getByText('微信客服')).toBeInTheDocument();
  });

  it.each([
    ['success', { isSuccess: true }, '图片已保存，请前往相册查看'],
    ['a refusal with a reason', { isSuccess: false, errorMessage: '存储空间不足' }, '存储空间不足'],
    ['a refusal without a reason', { isSuccess: false }, '保存图片失败'],
    ['no answer', undefined, '保存图片失败'],
  ])('a save answering %s shows the matching toast', async (_label, answer, text) => {
    saver.answer = answer;
    await openSaveSheet();
    await step(() => fireEvent.click(sheetEntry()!));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a picture that cannot be read ends in "保存图片失败"', async () => {
    demoServer.use(http.get('*/assets/icons/qr_kefu.png', () => new HttpResponse(null, { status: 404 })));
    await openSaveSheet();
    await step(() => fireEvent.click(sheetEntry()!));
    expect(await screen.findByText('保存图片失败')).toBeInTheDocument();
    expect(saver.saved).toEqual([]);
  });

  it('asks for the storage permission once, and when refused saves nothing and says nothing', async () => {
    saver.permission = 'prompt';
    saver.grantOnRequest = false;
    await openSaveSheet();
    await step(() => fireEvent.click(sheetEntry()!));
    expect(saver.requests).toBe(1);
    expect(saver.saved).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
