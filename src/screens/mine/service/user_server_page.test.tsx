/*
 * Tests the page 用户服务: its contact rows, the two QR tiles and the footer. The expected texts are
 * read from OperatorSettings, so the tests hold for whatever values a build sets. Each test starts
 * with the page already open over the start page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import * as dialogs from '../../../common/utils/dialog_helper';
import { OperatorSettings } from './operator_settings';

const page = () => within(visiblePage()!);

beforeEach(async () => {
  await startFakeCore();
  await renderNavigatorOverStart({ '/UserServerPage': () => import('./user_server_page') });
  act(() => void orvNavigator.push('/UserServerPage'));
  await settleNavigation();
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  vi.restoreAllMocks();
});

describe('用户服务', () => {
  it('the five rows show the operator’s settings and do nothing when tapped', async () => {
    const rows = [...visiblePage()!.querySelectorAll('.orv-service-row')];
    // textContent joins label and value with nothing between them, and the comparison also fixes
    // the order of the rows.
    expect(rows.map((r) => r.textContent)).toEqual([
      `PC端${OperatorSettings.pcSite}`,
      `官方网址${OperatorSettings.website}`,
      `服务热线${OperatorSettings.hotline}`,
      `服务邮箱${OperatorSettings.mail}`,
      `微信客服${OperatorSettings.wechat}`,
    ]);
    // No link or button may sit inside the rows; the clicks that follow then show that no page or
    // overlay opens either.
    expect(visiblePage()!.querySelectorAll('.orv-service-rows a, .orv-service-rows button')).toHaveLength(0);
    for (const row of rows) fireEvent.click(row);
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/UserServerPage');
    expect(orvNavigator.visibleOverlays()).toEqual([]);
  });

  // The second tile passes the picture alone, without a title option.
  it.each([
    ['扫码关注公众号', [OperatorSettings.publicAccountQr, { title: '扫码关注公众号' }]],
    ['微信客服', [OperatorSettings.defaultQr]],
  ])('the tile "%s" opens its QR dialog', (caption, args) => {
    // The spy records the arguments and still lets the real dialog function run.
    const shown = vi.spyOn(dialogs, 'showQrcodeSaveDialog');
    // Searching by button role tells the tile 微信客服 from the contact row with the same label.
    fireEvent.click(page().getByRole('button', { name: caption }));
    expect(shown.mock.calls).toEqual([args]);
  });

  it('the footer names the operator and its rights', () => {
    expect(visiblePage()!.querySelector('footer')?.textContent).toBe(`${OperatorSettings.companyName}${OperatorSettings.rightsLine1}${OperatorSettings.rightsLine2}`);
  });
});
