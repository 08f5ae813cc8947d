import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { FakeDialler, installDialler } from '../../../common/platform/dialler';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import type { Company } from '../../../models/company';
import { AuthService } from '../../../services/auth_service';
import { SystemService } from '../../../services/system_service';
import { ASK_ADMINISTRATOR, MAY_APPLY } from './exiting_page';
import { LogoutHelper } from './logout_helper';

const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const applyButton = () => page().getByRole('button', { name: '申请注销' });
const tick = () => page().getByRole('checkbox', { name: /《账号注销协议》/ });
const colourOf = (el: HTMLElement) => el.style.background;

let companies: ReturnType<typeof vi.spyOn>;
let exiting: ReturnType<typeof vi.spyOn>;
let logout: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await startFakeCore();
  companies = vi.spyOn(SystemService.prototype, 'fetchCompanies').mockResolvedValue([]);
  exiting = vi.spyOn(AuthService.prototype, 'exiting').mockResolvedValue();
  logout = vi.spyOn(LogoutHelper, 'logout').mockResolvedValue();
  await renderNavigatorOverStart({ '/ExitingPage': () => import('./exiting_page'), '/webview': textPage('web') });
});
afterEach(async () => {
  vi.unstubAllEnvs();
  installDialler(undefined);
  await closeNavigation();
  stopFakeCore();
});

async function open() {
  act(() => void orvNavigator.push('/ExitingPage'));
  await settleNavigation();
}

async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await settleNavigation();
}

it('no approved company: the box decides the colour, and only a ticked box sends the request, then signs out', async () => {
  await open();
  expect(page().getByText(/申请账号注销之后/).textContent).toBe(MAY_APPLY);
  expect(companies).toHaveBeenCalledWith(1);
  const grey = colourOf(applyButton());
  await tap(applyButton());
  expect(exiting).not.toHaveBeenCalled();
  await tap(tick());
  expect(colourOf(applyButton())).not.toBe(grey);
  await tap(tick());
  expect(colourOf(applyButton())).toBe(grey);
  await tap(tick());
  await tap(applyButton());
  expect(exiting).toHaveBeenCalledTimes(1);
  expect(logout).toHaveBeenCalledExactlyOnceWith({ showDialog: false });
});

it('a refused cancellation shows the server\'s message and stays signed in; a tap while a request runs sends no second one', async () => {
  let refuse!: (e: unknown) => void;
  exiting.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
  await open();
  await tap(tick());
  fireEvent.click(applyButton());
  fireEvent.click(applyButton());
  await act(async () => refuse(new OrvException('该账号已关联企业，不能注销')));
  await settleNavigation();
  expect(exiting).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['该账号已关联企业，不能注销']);
  expect(logout).not.toHaveBeenCalled();
  expect(orvNavigator.currentPage?.name).toBe('/ExitingPage');
});

it('an approved company: ask the administrator; "返回" closes, and "申请注销" is not offered', async () => {
  companies.mockResolvedValue([{ id: 1n } as unknown as Company]);
  await open();
  expect(page().getByText(/您的账号已关联企业/).textContent).toBe(ASK_ADMINISTRATOR);
  expect(page().queryByRole('button', { name: '申请注销' })).toBeNull();
  expect(page().getByRole('button', { name: '联系管理员' })).toBeVisible();
  await tap(page().getAllByRole('button', { name: '返回' }).at(-1)!);
  expect(orvNavigator.currentPage?.name).toBe('/start');
});

it.each([
  ['without a hotline says it is not open yet', '', [], ['服务热线暂未开通']],
  ['dials the hotline', '400-820-8820', ['tel:400-820-8820'], []],
])('"联系管理员" %s', async (_, hotline, dialled, said) => {
  vi.stubEnv('VITE_SERVICE_HOTLINE', hotline);
  const dialler = new FakeDialler();
  installDialler(dialler);
  companies.mockResolvedValue([{ id: 1n } as unknown as Company]);
  await open();
  await tap(page().getByRole('button', { name: '联系管理员' }));
  expect(dialler.dialled).toEqual(dialled);
  expect(toasts()).toEqual(said);
});

it('a failed company load says why and still offers the application; the agreement opens on the current domain', async () => {
  companies.mockRejectedValue(new OrvException('请求出错了'));
  await open();
  expect(toasts()).toEqual(['请求出错了']);
  expect(applyButton()).toBeVisible();
  await tap(page().getByRole('button', { name: '《账号注销协议》' }));
  expect(orvNavigator.currentPage).toMatchObject({ name: '/webview', args: { url: 'https://demo.tovra.test/html/cancellation.html' } });
});
