/*
 * Checks the report detail page at two moments: while its report is still on the way, and after
 * the report was edited from its menu. The first test holds the detail request and looks for the
 * menu button before and after its release. The second walks through the navigator from detail to
 * menu to writing page and back, then reads the promise that push returned to see what the opener
 * was told.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage } from '../../../common/navigation/testing';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { UserInfo } from '../../../models/user_info';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { openFailingPage, page } from '../../../test/app_walks/failing_pages_test_kit';
import { ReportPages } from './report_page_names';
import { ReportRoutes } from './routes';
import { REPORT_SAVED } from './viewmodel/report_texts';

/**
 * The path has no API prefix, so a scenario must wrap it in api(). The lookup is a function
 * because the page is drawn anew between checks.
 */
const detail = { routes: ReportRoutes, name: '/DailyReportDetailPage', args: { id: '1623456789013000001' }, path: '/daily/report/1623456789013000001', shown: () => page().getByRole('region', { name: '汇报内容' }) };

beforeAll(() => Promise.all(Object.values(ReportRoutes).map((route) => route.load?.())));
afterEach(closeNavigation);

it('offers ⋯ once the report is there, not while it is on its way', async () => {
  await signedInAs('zhangwei');
  demoTestApi.setScenario({ path: api(detail.path), times: 1, effect: { kind: 'held', name: 'detail' } });
  await openFailingPage(detail);
  expect(page().queryByRole('button', { name: '更多操作' })).toBeNull();
  act(() => demoTestApi.releaseHeld('detail'));
  await waitFor(() => expect(detail.shown()).toBeVisible());
  expect(page().getByRole('button', { name: '更多操作' })).toBeVisible();
});

/** 张伟's own daily report nobody has read yet: he may edit it. */
const UNREAD = 1623456789013000118n;
/**
 * Must equal the reporter's id on the unread report: the menu offers 编辑 just to the report's own
 * author.
 */
const ZHANG_WEI = 1623456789012345678n;

describe('back from a report edited on its detail', () => {
  it.each<[string, unknown, unknown]>([
    ['saved there: its opener is told, though the person leaves it by the system back', REPORT_SAVED, REPORT_SAVED],
    ['the writing page left unsaved: nothing to tell', undefined, undefined],
  ])('%s', async (_label, writingClosedWith, openerGets) => {
    await signedInAs('zhangwei');
    await locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: ZHANG_WEI }) });
    await renderNavigatorOverStart({ [ReportPages.create.name]: textPage('写汇报') }, [ReportRoutes]);
    // Assigned inside the act callback, hence the definite assignment. The void keeps act from
    // receiving the promise, which would turn it into an asynchronous act waiting for the page to
    // close.
    let closed!: Promise<unknown>;
    act(() => void (closed = orvNavigator.push(ReportPages.detail, { id: UNREAD })));
    await settleNavigation();
    await waitFor(() => expect(detail.shown()).toBeVisible());
    fireEvent.click(page().getByRole('button', { name: '更多操作' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '编辑' }));
    await settleNavigation();
    expect(page().getByText('写汇报')).toBeInTheDocument();
    // Closes the writing page with the result under test; the detail then reads its report again,
    // which is why its content is waited for below.
    act(() => void orvNavigator.pop(writingClosedWith));
    await settleNavigation();
    await waitFor(() => expect(detail.shown()).toBeVisible());
    // Going back passes no result of its own, so REPORT_SAVED can reach the opener just through
    // what the detail noted when the writing page closed.
    act(() => void orvNavigator.back());
    await expect(closed).resolves.toBe(openerGets);
  });
});
