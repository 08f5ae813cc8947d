import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { installRouteOpener, pushRouteNamed } from './named_routes';
import { orvNavigator } from './navigator';
import type { PageLoader } from './page_registry';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from './testing';

afterEach(() => {
  installRouteOpener(undefined);
  return closeNavigation();
});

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

  it('waits for a page opened by a route name while the route table is still on its way', async () => {
    await renderNavigatorOverStart({ '/ledger': textPage('台账') });
    const table = deferred<void>();
    installRouteOpener(() => table.promise.then(() => (name, args) => orvNavigator.pushNamed(name === 'ledgerPage' ? '/ledger' : name, args)));
    void act(() => void pushRouteNamed('ledgerPage', {}));
    // The table comes a while later: many of the wait's quiet looks pass before it.
    setTimeout(table.resolve, 100);
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/ledger');
    expect(visiblePage()).toHaveTextContent('台账');
  });
});
