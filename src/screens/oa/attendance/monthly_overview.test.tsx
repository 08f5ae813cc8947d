/*
 * Checks that the project view of a person's month tells why the day's records failed to load and
 * recovers on a retry. The demo server fails the day request once, the overview is rendered for a
 * staff member, and the alert must give way to the records after a tap.
 */
import '../../../test/with_demo_server';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { parseJson } from '../../../base/json';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { ProjectInfo } from '../../../models/project_list_model';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceMonthlyOverview } from './monthly_overview';

const SITE = '1623456789012400002';
/** 孙浩, on the project's staff. */
const MEMBER = 1623456789016000005n;

afterEach(() => {
  cleanup();
  return stopFakeCore();
});

describe('a member’s day in the project view', () => {
  it.each<[string, Parameters<typeof demoTestApi.setScenario>[0]['effect'], RegExp]>([
    ['refused', { kind: 'envelope', code: 500, message: '服务器忙' }, /请求出错了/],
    ['out of reach', { kind: 'network_error' }, /网络/],
  ])('whose records are %s says why and offers "重试", which brings them', async (_, effect, reason) => {
    await signedInAs('zhangwei');
    // One failure only, so the retry gets the demo server's ordinary answer.
    demoTestApi.setScenario({ path: api(`/daily/attendance/project/day/${SITE}`), effect, times: 1 });
    // The id is beyond 2^53, so a plain JSON.parse would round it.
    const project = ProjectInfo.fromJson(parseJson(`{"id":${SITE},"projectName":"城东综合管廊工程"}`))!;
    render(<AttendanceMonthlyOverview userId={MEMBER} isProject isCompay={false} project={project} canChooseProject={false} />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(reason);
    // A failed day must not pass for a day without records.
    expect(screen.queryByText('暂无内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByTestId('overview-records')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
