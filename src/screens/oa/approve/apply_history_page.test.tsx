/*
 * Opens the statistics page against the demo server and steps back one month under four kinds of
 * reply: held back, held and then released, failed, and empty. Each case first waits for the
 * opening month's kinds, then sets the scenario and clicks, so that the effect lands on the
 * request the click makes. The checks then look for the kinds of the month just left, which must
 * be gone while the new reply is awaited as well as after it.
 */
import '../../../test/with_demo_server';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { closeNavigation, visiblePage } from '../../../common/navigation/testing';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { openFailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { ApproveRoutes } from './routes';
import { APPLY_HISTORY_PAGE } from './statistics_page_names';

const PATH = api('/activiti/approval/details/statistics');
const shown = () => within(visiblePage()!);
// 张伟's decided kinds of 2026-11, the month before the one the tests start in.
const NOVEMBER = ['企业合同', '承包合同', '专业分包', '劳务合同', '采购合同', '租赁合同', '其他合同', '检测合同'];
/**
 * Names come in page order, so comparing with toEqual also catches a wrong order or a row left
 * over from the other month.
 */
const kinds = () => Array.from(visiblePage()!.querySelectorAll('.orv-history-kind-name'), (name) => name.textContent);

beforeAll(() => ApproveRoutes.ApplyHisToryPage!.load?.());
beforeEach(() => signedInAs('zhangwei'));
afterEach(closeNavigation);

/**
 * The name ties this effect to heldCount and releaseHeld below, which have to be given the same
 * 'month'.
 */
const HELD: ScenarioEffect = { kind: 'held', name: 'month' };

describe('已审批统计 after 上一个: the month before’s kinds, never the month left’s under it', () => {
  it.each<[string, ScenarioEffect, 'loading' | 'kinds' | 'failure' | 'none']>([
    ['its reply on its way', HELD, 'loading'],
    ['its reply came after a wait', HELD, 'kinds'],
    ['its reply failed', { kind: 'network_error' }, 'failure'],
    ['its reply came with no kinds', { kind: 'held', name: 'month', then: { kind: 'envelope', code: 200, data: { list: [] } } }, 'none'],
  ])('%s', async (_case, effect, seen) => {
    await openFailingPage({ routes: ApproveRoutes, name: APPLY_HISTORY_PAGE, args: {} });
    // Both months are read through the same service call, so without this wait the single-use
    // scenario could be spent on the opening request.
    await waitFor(() => expect(kinds()).toContain('备用金'));
    demoTestApi.setScenario({ path: PATH, effect, times: 1 });
    fireEvent.click(shown().getByRole('button', { name: '上一个' }));
    if (effect.kind === 'held') {
      // A count of 1 proves the request is out and unanswered, so the checks that follow look at
      // the waiting state and not at the moment before it.
      await waitFor(() => expect(demoTestApi.heldCount('month')).toBe(1));
      expect(shown().getByRole('progressbar', { name: '加载中' })).toBeVisible();
      expect(kinds()).toEqual([]);
      expect(shown().queryByText('暂无内容')).toBeNull();
    }
    if (seen === 'kinds') {
      demoTestApi.releaseHeld('month');
      await waitFor(() => expect(kinds()).toEqual(NOVEMBER));
      expect(shown().queryByRole('progressbar')).toBeNull();
      expect(shown().queryByText('暂无内容')).toBeNull();
    } else if (seen === 'none') {
      demoTestApi.releaseHeld('month');
      await waitFor(() => expect(shown().getByText('暂无内容')).toBeVisible());
      // The empty text must stand alone: noKinds is true only when the read has ended without a
      // failure, so neither the skeleton nor an alert may show beside it.
      expect([kinds(), shown().queryByRole('progressbar'), shown().queryByRole('alert')]).toEqual([[], null, null]);
    } else if (seen === 'failure') {
      await waitFor(() => expect(shown().getByRole('alert')).toHaveTextContent(NETWORK_FAILURE_TEXT));
      expect(within(shown().getByRole('alert')).getByRole('button', { name: '重试' })).toBeVisible();
      expect(kinds()).toEqual([]);
    }
  });
});
