import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, prefetchOverlayViews } from '../navigation/overlay_host';
import { resetNavigation } from '../navigation/testing';
import { toastStore } from './overlay_toasts';
import { toast } from './toast';
import { dissToastLoading, showCenterToast, showCenterToastLoading, showCenterToastWithDelayAction } from './toast_helper';

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigation();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => toastStore.reset());
  vi.useRealTimers();
});

const centreToasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
const loadingToast = () => screen.queryByTestId('loading-toast');
const toastLayer = () => document.querySelector('.orv-toast-layer');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('centre toast', () => {
  it('shows the message for 2.3 seconds, then goes by itself, and its layer with it', () => {
    // An empty layer would lie over the whole page.
    expect(toastLayer()).toBeNull();
    act(() => showCenterToast('保存成功'));
    expect(centreToasts()).toEqual(['保存成功']);
    advance(2299);
    expect(centreToasts()).toEqual(['保存成功']);
    advance(1);
    expect(centreToasts()).toEqual([]);
    expect(toastLayer()).toBeNull();
  });

  it('replaces the toast before it, and the new one keeps its full time', () => {
    act(() => showCenterToast('第一条'));
    advance(2000);
    act(() => showCenterToast('第二条'));
    expect(centreToasts()).toEqual(['第二条']);
    advance(2000);
    expect(centreToasts()).toEqual(['第二条']);
  });

  it('removes a visible loading toast', () => {
    act(() => showCenterToastLoading());
    expect(loadingToast()).not.toBeNull();
    act(() => showCenterToast('请求出错了'));
    expect(loadingToast()).toBeNull();
    expect(centreToasts()).toEqual(['请求出错了']);
  });
});

describe('loading toast', () => {
  it('swallows taps on the page below while it shows and goes by itself after 30 seconds', () => {
    const pageTap = vi.fn();
    render(<button onClick={pageTap}>页面按钮</button>, { container: document.body.appendChild(document.createElement('div')) });
    act(() => showCenterToastLoading());
    const layer = loadingToast()!;
    expect(getComputedStyle(layer).pointerEvents).not.toBe('none');
    fireEvent.click(layer);
    expect(pageTap).not.toHaveBeenCalled();

    advance(29_999);
    expect(loadingToast()).not.toBeNull();
    advance(1);
    expect(loadingToast()).toBeNull();
  });

  it('goes at once with dissToastLoading', () => {
    act(() => showCenterToastLoading());
    act(() => dissToastLoading());
    expect(loadingToast()).toBeNull();
  });
});

it('the delayed action shows the relogin message, then after a second cancels the native toast and runs', async () => {
  const action = vi.fn();
  await act(() => toast('已复制'));
  act(() => showCenterToastWithDelayAction(action));
  expect(centreToasts()).toEqual(['信息提交成功，请重新登录']);
  expect(toastStore.nativeToastList).toHaveLength(1);
  advance(999);
  expect(action).not.toHaveBeenCalled();
  advance(1);
  expect(action).toHaveBeenCalledTimes(1);
  expect(toastStore.nativeToastList).toHaveLength(0);
  expect(centreToasts()).toEqual(['信息提交成功，请重新登录']);
});

it('the native toast answers true and shows its message in an Ionic toast', async () => {
  await act(() => prefetchOverlayViews());
  await expect(act(() => toast('网络异常'))).resolves.toBe(true);
  expect(document.querySelector<HTMLIonToastElement>('ion-toast')?.message).toBe('网络异常');
});
