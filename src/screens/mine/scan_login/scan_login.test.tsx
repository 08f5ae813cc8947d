/*
 * Tests the PC sign-in by QR code, from the scanned text to the answer that is sent. The real
 * pages run in the real navigator over a "/start" page, while a fake scanner stands in for the
 * camera and `sent` replaces AuthService.qrCodeLogin. A test pushes a page, acts on it, waits with
 * settleNavigation and then compares the page stack and the recorded calls. The stack matters as
 * much as the calls, because a late scan or a second tap could otherwise remove a page that lies
 * underneath.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { FakeQrScanner, installQrScanner } from '../../../common/platform/qr_scanner';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { AuthService } from '../../../services/auth_service';

/**
 * Made anew for each test; calling its scan() plays the part of the camera reading a code.
 */
let scanner: FakeQrScanner;
let sent: ReturnType<typeof vi.fn<(token: string, status: 1 | -1) => Promise<void>>>;
/**
 * A function, because the visible page changes with every navigation and a stored query would keep
 * looking at the old one.
 */
const page = () => within(visiblePage()!);
/**
 * The stack from the bottom up as name and arguments, for example [['/start', {}],
 * ['/NoFondQrCodePage', { text }]]. Entries of another kind are filtered out, so only pages count.
 */
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => [e.name, e.args]);

beforeEach(async () => {
  await startFakeCore();
  scanner = new FakeQrScanner();
  // Must be in place before a scanner page opens, since the page asks qrScanner() for it as soon
  // as it mounts.
  installQrScanner(scanner);
  sent = vi.fn<(token: string, status: 1 | -1) => Promise<void>>(() => Promise.resolve());
  // Replaced on the prototype, so it works for whichever AuthService instance the locator gives
  // the confirmation's model.
  vi.spyOn(AuthService.prototype, 'qrCodeLogin').mockImplementation(sent);
  await renderNavigatorOverStart({
    '/ScanLoginPage': () => import('./scan_login_page'),
    '/ScanLoginCommitPage': () => import('../scan_login_commit/scan_login_commit_page'),
    '/NoFondQrCodePage': () => import('./no_fond_qr_code_page'),
  });
});
// The pages are closed before the fakes they use are taken away.
afterEach(async () => {
  await closeNavigation();
  installQrScanner(undefined);
  stopFakeCore();
  vi.restoreAllMocks();
});

async function openScanner() {
  act(() => void orvNavigator.push('/ScanLoginPage'));
  // The page is imported on demand and the scanner starts through a promise, so a scan sent before
  // this wait would find nobody listening.
  await settleNavigation();
}

describe('the scanner', () => {
  it.each([
    ['the marker first', 'KQT@@a1b2c3', '/ScanLoginCommitPage'],
    ['the marker after other text', 'https://pc.example/login?code=KQT@@a1b2c3', '/ScanLoginCommitPage'],
    ['a web address', 'https://www.example.com/', '/NoFondQrCodePage'],
    ['a marker in other letters', 'kqt@@a1b2c3', '/NoFondQrCodePage'],
  ])('%s: the scanner gives way to %s with the whole text', async (_case, text, target) => {
    await openScanner();
    expect(scanner.looks.at(-1)).toEqual({ frameColor: '#0182FA', scanArea: 0.7 });
    act(() => void scanner.scan(text));
    await settleNavigation();
    // Two entries, not three: the target took the scanner's place, so back leads to "/start".
    expect(pages()).toEqual([
      ['/start', {}],
      [target, { text }],
    ]);
    // The first code paused it: nothing more is taken, and leaving freed the camera.
    expect([scanner.scan('KQT@@again'), scanner.running]).toEqual([false, false]);
  });

  it('the torch switches between blue and grey with each tap; the close icon leaves', async () => {
    await openScanner();
    const torch = page().getByRole('button', { name: '手电筒' });
    // Three taps show that the button goes back off and can be lit again. The label, the class and
    // the fake's own torch must agree after each one.
    for (const on of [true, false, true]) {
      fireEvent.click(torch);
      await settleNavigation();
      expect([torch.getAttribute('aria-pressed'), torch.classList.contains('orv-scan-torch-on'), scanner.torch]).toEqual([String(on), on, on]);
    }
    fireEvent.click(page().getByRole('button', { name: '关闭' }));
    await settleNavigation();
    expect(pages()).toEqual([['/start', {}]]);
  });

  // The closing actions are functions because no page exists yet when this table is built.
  it.each([
    ['the close icon', () => fireEvent.click(page().getByRole('button', { name: '关闭' }))],
    ['the back action', () => orvNavigator.back()],
  ])('a code read while the scanner closes after %s leaves the page under it', async (_case, close) => {
    await openScanner();
    // The camera still runs until the closed page is taken down.
    act(() => {
      // Closing and scanning share one act with no wait between them, so the code arrives while
      // the callback is still registered but the scanner is no longer on top.
      close();
      scanner.scan('KQT@@a1b2c3');
    });
    await settleNavigation();
    expect([pages(), sent.mock.calls]).toEqual([[['/start', {}]], []]);
  });

  it('a camera that cannot be had says so', async () => {
    // Set before the page opens, because start() is called on mounting. The rejection reaches the
    // page's failure handler, which shows the text.
    vi.spyOn(scanner, 'start').mockRejectedValue(new Error('NotAllowedError'));
    await openScanner();
    expect(page().getByText('无法打开相机')).toBeInTheDocument();
  });
});

describe('the confirmation', () => {
  // The marker sits inside a longer address, which proves that the whole scanned text is sent and
  // not just the part from the marker on.
  const TOKEN = 'https://pc.example/login?code=KQT@@a1b2c3';

  async function openCommit() {
    act(() => void orvNavigator.push('/ScanLoginCommitPage', { text: TOKEN }));
    await settleNavigation();
  }

  // The last column holds the expected calls: 1 for 登录, -1 for the close icon and an empty list
  // for 取消登录.
  it.each([
    ['"登录" lets the PC in', () => page().getByRole('button', { name: '登录' }), [[TOKEN, 1]]],
    ['the close icon turns it away', () => page().getByRole('button', { name: '关闭' }), [[TOKEN, -1]]],
    ['"取消登录" sends nothing', () => page().getByRole('button', { name: '取消登录' }), []],
  ])('%s and returns at once', async (_case, button, calls) => {
    await openCommit();
    fireEvent.click(button());
    await settleNavigation();
    expect([sent.mock.calls, pages()]).toEqual([calls, [['/start', {}]]]);
  });

  it.each([
    ['"登录"', '登录', [[TOKEN, 1]]],
    ['the close icon', '关闭', [[TOKEN, -1]]],
    ['"取消登录"', '取消登录', []],
  ])('%s tapped twice before the page is gone answers once and closes only the confirmation', async (_case, name, calls) => {
    // Some page the scanner was opened over.
    act(() => void orvNavigator.push('/NoFondQrCodePage', { text: 'x' }));
    await openCommit();
    const button = page().getByRole('button', { name });
    // Both clicks land before the page is taken down, so the button is still there for the second.
    // A second close would remove the page below and show up in the stack.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settleNavigation();
    expect([sent.mock.calls, pages()]).toEqual([calls, [['/start', {}], ['/NoFondQrCodePage', { text: 'x' }]]]);
  });

  it('a refused code shows the server’s message once the page has gone', async () => {
    // Overrides the resolving default. The page does not wait for the answer, so the message has
    // to come from the model's own error handling.
    sent.mockRejectedValue(new OrvException('二维码已失效，请重新扫描'));
    await openCommit();
    fireEvent.click(page().getByRole('button', { name: '登录' }));
    await settleNavigation();
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['二维码已失效，请重新扫描']);
  });
});

it('another code shows its text as plain text', async () => {
  // Looks like markup with an image and a link, so rendering it as HTML would create elements that
  // the last check finds.
  const text = '<img src=x onerror=alert(1)> https://x.example';
  act(() => void orvNavigator.push('/NoFondQrCodePage', { text }));
  await settleNavigation();
  expect(page().getByText(text)).toBeInTheDocument();
  expect(visiblePage()!.querySelector('img[src="x"], a[href]')).toBeNull();
});
