/*
 * Runs the 管理文件 page on its real routes and the demo server, and checks how filtering, scrolling
 * and pulling work together. The helpers press the page's buttons and dispatch the events Ionic
 * would send, then the tests read the archive requests back as short keys. A key holds both the
 * page number and the type, so one comparison shows whether the list continued, started over or
 * used the wrong filter.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../common/generated/i18n';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { api, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { LedgerManagerRoutes } from '../routes';

const page = () => within(visiblePage()!);
/** The pages asked of the archive, as "page-file type". */
const asked = () =>
  served()
    .filter((r) => r.path === api('/filemanage/page'))
    .map((r) => {
      // A body with page 2 and file type "2" reads "2-2"; with a null type it reads "2-全部".
      const { page: number, data } = JSON.parse(r.body) as { page: number; data: { fileType: string | null } };
      return `${number}-${data.fileType ?? '全部'}`;
    });

/** What Ionic does on a scroll to the list's end. */
async function scrollToEnd() {
  const footer = visiblePage()!.querySelector('ion-infinite-scroll')!;
  // A disabled footer would send no event in the app, so dispatching one by hand would let a list
  // that cannot load more pass.
  expect(footer).not.toHaveProperty('disabled', true);
  // Gives the element a `complete` that resolves at once, for a handler that calls it on the
  // footer.
  Object.assign(footer, { complete: () => Promise.resolve() });
  await act(async () => void footer.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
}

async function filter(action: '确认' | '重置', type?: string) {
  fireEvent.click(page().getByRole('button', { name: '筛选' }));
  const drawer = within(await screen.findByRole('group', { name: '筛选条件' }));
  if (type) fireEvent.click(drawer.getByText(type, { exact: true }));
  await act(async () => void fireEvent.click(drawer.getByRole('button', { name: action })));
}

// Loads the lazy route modules once up front, so the waits in the tests are not spent on imports.
beforeAll(() => Promise.all(Object.values(LedgerManagerRoutes).map((route) => route.load?.())));
afterEach(closeNavigation);

describe('管理文件 after a new filter', () => {
  it.each([
    { name: '确认 with another type', before: undefined, action: '确认', type: '通知公告', rows: ['关于冬季施工安全的通知.pdf'], next: '2-2' },
    { name: '重置', before: '通知公告', action: '重置', type: undefined, rows: ['员工考勤管理制度.pdf', '关于冬季施工安全的通知.pdf'], next: '2-全部' },
  ] as const)('$name starts a list whose end is its own, not the one the list before it reached', async ({ before, action, type, rows, next }) => {
    await signedInAs('zhangwei');
    await renderNavigatorOverStart({}, [LedgerManagerRoutes]);
    act(() => void orvNavigator.pushNamed('/ManageFilePage', { pageType: 'manager' }));
    await settleNavigation();
    await waitFor(() => expect(page().getByText('员工考勤管理制度.pdf')).toBeVisible());
    // With 通知公告 in force the attendance row has to go, and without a first filter it has to stay;
    // the next wait covers both cases.
    if (before) await filter('确认', before);
    // The list shown so far comes to its end.
    await waitFor(() => expect(page().queryByText('员工考勤管理制度.pdf') === null).toBe(before !== undefined));
    await scrollToEnd();
    await waitFor(() => expect(page().getByText(S.current.noMore)).toBeVisible());

    await filter(action, type);
    const cards = within(page().getByLabelText('管理文件', { exact: true }));
    await waitFor(() => expect(cards.getAllByText(/\.pdf$/).map((c) => c.textContent)).toEqual(rows));
    // An end flag carried over from the former list would still show this text and keep page 2
    // from being asked.
    expect(page().queryByText(S.current.noMore)).toBeNull();
    await scrollToEnd();
    await waitFor(() => expect(page().getByText(S.current.noMore)).toBeVisible());
    expect(asked().at(-1)).toBe(next);
  });
});

/** What Ionic does on a pull. */
async function pull() {
  // The refresher hands its `complete` over in the event's detail, unlike the footer above, which
  // carries it on the element.
  const refresher = visiblePage()!.querySelector('ion-refresher')!;
  await act(async () => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => Promise.resolve() } })));
}

describe('管理文件 after a type chosen and the drawer left by back', () => {
  it.each([
    { then: 'a scroll to the end', act: scrollToEnd, next: '2-全部' },
    { then: 'a pull', act: pull, next: '1-全部' },
  ])('$then asks under the type in force, and the drawer shows it again', async ({ act: then, next }) => {
    await signedInAs('zhangwei');
    await renderNavigatorOverStart({}, [LedgerManagerRoutes]);
    act(() => void orvNavigator.pushNamed('/ManageFilePage', { pageType: 'manager' }));
    await settleNavigation();
    await waitFor(() => expect(page().getByText('员工考勤管理制度.pdf')).toBeVisible());
    fireEvent.click(page().getByRole('button', { name: '筛选' }));
    fireEvent.click(within(await screen.findByRole('group', { name: '筛选条件' })).getByText('通知公告', { exact: true }));
    // Back closes the drawer and leaves the page, with 通知公告 tapped but not confirmed.
    act(() => void orvNavigator.back());
    await settleNavigation();
    expect(screen.queryByRole('group', { name: '筛选条件' })).toBeNull();

    const before = asked().length;
    await then();
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
    // Had the tapped type leaked into the list, the keys would end in "-2" instead of "-全部".
    expect(asked().at(-1)).toBe(next);
    fireEvent.click(page().getByRole('button', { name: '筛选' }));
    const drawer = within(await screen.findByRole('group', { name: '筛选条件' }));
    expect(drawer.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
  });
});
