/*
 * Covers a refresh notice that arrives while the month-grouped list still waits for its first
 * page. The demo server holds that first answer, the notice makes the page ask again, and the held
 * answer is let go only after the second request was made. The row in the newer answer must be
 * what ends up on screen.
 */
import '../../../test/with_demo_server';
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { ApproveRoutes } from './routes';

const decided = api('/activiti/assigneeHistoricProcessInstance');
/**
 * Both answers carry the same month total, so they differ only in their rows.
 */
const reply = (list: string) => `{"code":200,"message":"","success":true,"data":{"list":[${list}],"month":{"2026-12":"1"}}}`;
// The answer on its way was asked before the change: he had decided nothing then.
const before = reply('');
const after = reply(
  '{"processInstanceId":"700001","id":"800001","categoryId":"1","categoryIdName":"请假申请","startUserName":"李四","organizationName":"工程管理部","taskCreateTime":"2026-12-28 09:00:00","approvalTime":"2026-12-29 10:00:00","approvalStatus":1,"finalApprovalResult":"已通过"}',
);

// The route modules are loaded up front, so that pushing the page does not wait for them within
// the test.
beforeAll(() => Promise.all(Object.values(ApproveRoutes).map((route) => route.load?.())));
afterEach(closeNavigation);

describe('已审批 by month told its rows changed while its first page is on its way', () => {
  it('asks for page 1 again and shows that answer, not the one on its way', async () => {
    await signedInAs('zhangwei');
    // The later scenario answers first: the first page is held, the one asked again gets the decided row.
    demoTestApi.setScenario({ path: decided, effect: { kind: 'status', status: 200, body: after }, times: 1 });
    demoTestApi.setScenario({ path: decided, effect: { kind: 'held', then: { kind: 'status', status: 200, body: before } }, times: 1 });
    await renderNavigatorOverStart({}, [ApproveRoutes]);
    // Drops what was requested before the push, so the count of two below covers this page's
    // requests only.
    demoTestApi.clearRequests();
    act(() => void orvNavigator.pushNamed('/MyApprovePage', { title: '已审批' }));
    await settleNavigation();
    // The notice has to come while the first request is really pending; posted earlier, it would
    // not test the overlap.
    await waitFor(() => expect(demoTestApi.heldCount()).toBe(1));
    act(() => RxBus.getInstance().post(new LiveData(LiveDataKeys.approvalListRefresh, 'success')));
    const pages = () => served().filter((r) => r.path === decided);
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]!.url.searchParams.get('page')).toBe('1');
    // The empty answer arrives last, when it could still overwrite the row or bring up the
    // empty-list text.
    demoTestApi.releaseHeld();
    await waitFor(() => expect(visiblePage()!.querySelector('.orv-approval-row')).not.toBeNull());
    expect(visiblePage()!.textContent).not.toContain('暂无内容');
  });
});
