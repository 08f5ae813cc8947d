import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { showBottomSheet } from './dialogs';
import { openWhenCodeCame } from './late_overlays';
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

  // A day wheel's code comes when a wheel is first asked for: a form's row tapped on a loaded machine opened
  // its wheel after the wait had ended, and the walk read the row as opening nothing.
  it('waits for an overlay a tap asked for while its code is still on its way', async () => {
    await renderNavigatorOverStart({});
    const code = deferred<{ showWheel: () => void }>();
    void openWhenCodeCame(code.promise, (wheels) => wheels.showWheel());
    setTimeout(() => code.resolve({ showWheel: () => void showBottomSheet(() => <p>选择日期</p>, { label: '选择日期' }) }), 100);
    await settleNavigation();
    expect(orvNavigator.entries.at(-1)?.kind).toBe('overlay');
    expect(screen.getByText('选择日期')).toBeInTheDocument();
  });

  it('is not held by an overlay whose code did not come', async () => {
    await renderNavigatorOverStart({});
    void openWhenCodeCame(Promise.reject(new Error('chunk failed')), () => undefined).catch(() => undefined);
    await settleNavigation();
    expect(orvNavigator.entries.at(-1)?.kind).toBe('page');
  });
});
