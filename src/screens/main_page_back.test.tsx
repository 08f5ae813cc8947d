/*
 * Presses the hardware back button against a clock set by hand, to check the main page's exit
 * window and that a page above it takes the press first.
 */
import '../test/with_demo_server';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../common/navigation/navigator';
import { settleNavigation } from '../common/navigation/testing';
import { pressHardwareBack } from '../common/platform/hardware_back';
import { mainPageBed, openMain, toasts } from '../test/main_page_test_kit';

const bed = mainPageBed();

describe('the back button', () => {
  const atSecond = (seconds: number) => vi.setSystemTime(new Date(2026, 0, 5, 9, 0, seconds));

  async function pressAt(seconds: number): Promise<void> {
    atSecond(seconds);
    act(() => void pressHardwareBack());
    await settleNavigation();
  }

  beforeEach(() => {
    // Only `Date` is faked: the page state reads its time from `Date.now()`, while real timers
    // keep running for loading and navigation.
    vi.useFakeTimers({ toFake: ['Date'] });
    atSecond(0);
  });

  // The window includes its end: presses at 10 s and 12 s are 2000 ms apart, which is not more
  // than 2000, so the app leaves. At 13 s the press warns again.
  it.each([
    [1.5, true],
    [2, true],
    [3, false],
  ])('a second press %s s after the first leaves the app: %s', async (gap, leaves) => {
    await openMain();
    await pressAt(10);
    expect(toasts()).toEqual(['再按一次退出']);
    await pressAt(10 + gap);
    expect(bed.core.lifecycle.exited).toBe(leaves);
    expect(toasts()).toEqual(leaves ? ['再按一次退出'] : ['再按一次退出', '再按一次退出']);
  });

  it('closes a page above the main page first', async () => {
    await openMain();
    act(() => void orvNavigator.pushNamed('/company'));
    await settleNavigation();
    await pressAt(10);
    expect(orvNavigator.currentPage?.name).toBe('/main');
    // No hint means the press never reached `backPressed`.
    expect(toasts()).toEqual([]);
  });
});
