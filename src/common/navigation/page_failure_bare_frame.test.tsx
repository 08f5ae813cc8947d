import type { ReactElement } from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator, type NavArgs } from './navigator';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_boundary';
import { closeNavigation, PageBrokenAtOnce, PageBrokenUnderItsBar, renderNavigatorOverStart, settleNavigation } from './testing';

// The failure view's code is not in yet, as for a first page that throws before the router's code came.
vi.mock('./late_module', async (original) => ({ ...(await original<typeof import('./late_module')>()), useLateModule: () => undefined }));

afterEach(closeNavigation);

describe('the bare frame of a page that broke before the failure view came names the page', () => {
  it.each<[string, () => ReactElement, NavArgs, string]>([
    ['by what its bar showed', () => <PageBrokenUnderItsBar title="设置" />, {}, '设置'],
    ['by the title it was opened with', PageBrokenAtOnce, { title: '新增账户' }, '新增账户'],
  ])('%s', async (_case, Page, args, title) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderNavigatorOverStart({ '/broken': () => Promise.resolve({ default: Page }) });
    act(() => void orvNavigator.pushNamed('/broken', args));
    await settleNavigation();
    // A frame of its own, over the page below.
    const frame = screen.getByRole('alert');
    expect(within(frame).getByRole('heading', { name: title })).toBeVisible();
    expect(frame).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    expect(within(frame).getByRole('button', { name: '重试' })).toBeVisible();
  });
});
