import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { orvNavigator } from './navigator';
import type { PageLoader } from './page_registry';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from './testing';

afterEach(closeNavigation);

describe('settleNavigation', () => {
  it('waits for a page however late its code comes, by no clock of its own', async () => {
    const code = deferred<Awaited<ReturnType<PageLoader>>>();
    await renderNavigatorOverStart({ '/slow': () => code.promise });
    // A machine so loaded that each look at the clock finds 25 s gone; the code comes once the wait has begun.
    const start = Date.now();
    let looks = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => start + 25_000 * looks++);
    act(() => void orvNavigator.push('/slow'));
    setTimeout(() => void textPage('慢页面')().then(code.resolve), 0);
    await settleNavigation();
    expect(visiblePage()).toHaveTextContent('慢页面');
  });
});
