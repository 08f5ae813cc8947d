/*
 * Holds back the server's reply to the report request and looks at the edit page before and after
 * that reply arrives. The page is opened with just an id, a type and a status, so the text that
 * finally stands in the form is not taken from its arguments.
 */
import '../../../test/with_demo_server';
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { parseJson } from '../../../base/json';
import { closeNavigation } from '../../../common/navigation/testing';
import { ReportDetail } from '../../../models/report_detail';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { openFailingPage, page } from '../../../test/app_walks/failing_pages_test_kit';
import { ReportRoutes } from './routes';

// Runs the route's loader, if it has one, ahead of the test, so that loading it is not part of
// what the test waits for.
beforeAll(() => ReportRoutes.CreateReportPager.load?.());
beforeEach(() => signedInAs('zhangwei'));
afterEach(closeNavigation);

describe('编辑日报 before its report came', () => {
  it('shows 加载中 and no field to type in, then the report to edit', async () => {
    demoTestApi.setScenario({ path: api('/daily/report/1623456789013000001'), times: 1, effect: { kind: 'held', name: 'report' } });
    await openFailingPage({
      routes: ReportRoutes,
      name: '/CreateReportPager',
      args: { type: 1, reportDetail: ReportDetail.fromJson(parseJson('{"id":1623456789013000001,"type":1,"status":3}')) },
    });
    // Once one request is held, the page has surely asked for the report, so the checks below see
    // it waiting and releaseHeld has something to release.
    await waitFor(() => expect(demoTestApi.heldCount('report')).toBe(1));
    expect(page().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(page().queryByRole('textbox')).toBeNull();
    act(() => demoTestApi.releaseHeld('report'));
    expect(await page().findByDisplayValue('整理本周办公用品申领台账。')).toBeInTheDocument();
    expect(page().queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });
});
