import '../../../test/with_demo_server';
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { closeNavigation } from '../../../common/navigation/testing';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { openFailingPage, page } from '../../failing_pages_test_kit';
import { ReportRoutes } from './routes';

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
