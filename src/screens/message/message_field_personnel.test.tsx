/*
 * Follows a field sign-in from the attendance list to its approval page and back, once for
 * agreeing and once for rejecting. The list must then show the decision after exactly one more
 * read of its first page. Requests are counted from what the demo server was asked, so both the
 * text on screen and the traffic behind it are checked.
 */
import '../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signedInOverStart } from '../../app/testing/signed_in_pages';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator } from '../../common/navigation/navigator';
import { settleNavigation, visiblePage } from '../../common/navigation/testing';
import { served } from '../../test/http_test_kit';
import { MessagePageNames } from './message_page_names';

const api = GlobalConfig.context;
/**
 * Looked up afresh on each call, because the visible page changes from the list to the approval
 * page and back; a kept scope would go on searching the page left behind.
 */
const page = () => within(visiblePage()!);
/** The list's reads of its first page. */
const firstPageReads = () => served().filter((r) => r.path === `${api}/message/notification` && r.url.searchParams.get('messageType') === '7' && r.url.searchParams.get('page') === '1').length;

describe('考勤消息, back from a decision taken over it', () => {
  signedInOverStart({
    [MessagePageNames.MessageFieldPersonnelPager]: () => import('./message_field_personnel'),
    '/AttendanceApprovalPage': () => import('../oa/attendance/attendance_approval'),
  });

  // 王磊's sign-in waits for 张伟.
  const waiting = () => page().getAllByRole('button').find((b) => b.textContent?.includes('王磊'));

  it.each([
    ['同 意', '当前考勤打卡确定同意？', '确认通过'],
    ['驳回', '当前考勤打卡确定驳回？', '确认驳回'],
  ])('%s (%s): the row reads %s as the sign-in now stands, its first page asked again once the list is in front', async (button, question, word) => {
    act(() => void orvNavigator.push(MessagePageNames.MessageFieldPersonnelPager, { type: 7 }));
    await settleNavigation();
    // Until the list has loaded there may be no such row, or no button at all, in which case the
    // query throws; `waitFor` retries on both.
    await vi.waitFor(() => expect(waiting()).toBeDefined());
    // Neither answer may show yet, or finding the word at the end would prove nothing.
    expect(waiting()!.textContent).not.toMatch(/确认通过|确认驳回/);
    fireEvent.click(waiting()!);
    await settleNavigation();
    await vi.waitFor(() => expect(page().getByRole('heading', { name: '王磊外勤记录', level: 1 })).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: button }));
    await settleNavigation();
    // The question is searched for in the whole body, as it need not be drawn inside the visible
    // page.
    expect(within(document.body).getByText(question)).toBeInTheDocument();
    // The tap reloaded the list behind the approval page, before any decision.
    const beforeDecision = firstPageReads();
    fireEvent.click(within(document.body).getByRole('button', { name: '确定' }));
    await settleNavigation();
    await vi.waitFor(() => expect(page().getByRole('heading', { name: '考勤消息', level: 1 })).toBeInTheDocument());
    await vi.waitFor(() => expect(waiting()!.textContent).toContain(word));
    // Checked only after the new word is on screen, when the reload has certainly been asked for.
    // If opening and tapping made 2 reads, there must now be 3: a third proves the decision
    // triggered a reload, a fourth would mean it ran twice.
    expect(firstPageReads()).toBe(beforeDecision + 1);
  });
});
