/*
 * Follows the unread total to the messages tab and the app icon. It arrives either from the demo
 * server's statistics when the page opens or from a value posted on the bus, and the page state
 * handles both in its bus listener, so a main page must be open for a count to land.
 */
import '../test/with_demo_server';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { orvNavigator } from '../common/navigation/navigator';
import { settleNavigation } from '../common/navigation/testing';
import { UNREAD_TOTAL_KEY } from './message/viewmodel';
import { mainPageBed, messageBadge, openMain, page, postBus, requestsTo, statisticsPath } from '../test/main_page_test_kit';

const bed = mainPageBed();

describe('the unread badge', () => {
  it.each([
    [0, 'no badge'],
    [7, '7'],
    [100, '99⁺'],
  ])('an unread total of %i shows %s on the messages tab and sets the app icon', async (count, shown) => {
    // The total is the row of type 0, not a sum: with 7 there and 1 in the other row, the badge
    // shows 7.
    demoTestApi.setData('message_statistics', [{ name: '全部', count, type: 0 }, { name: '审批消息', count: 1, type: 1 }]);
    await openMain();
    if (shown === 'no badge') expect(messageBadge()).toBeNull();
    else expect(messageBadge()).toHaveTextContent(shown);
    expect(bed.push.badge).toBe(count);
    expect(requestsTo(statisticsPath)).toBe(1);
  });

  it('only the messages tab carries the badge; a value that is not a whole number changes nothing', async () => {
    await openMain();
    expect(page().getAllByText('79')).toHaveLength(1);
    for (const value of ['abc', '3.5', '-2', '']) postBus(UNREAD_TOTAL_KEY, value);
    await settleNavigation();
    expect(messageBadge()).toHaveTextContent('79');
    // Rejected values return before `setBadge`, so the only call is the one for the 79 loaded on
    // opening.
    expect(bed.push.calls.filter((c) => c.startsWith('setBadge'))).toEqual(['setBadge:79']);
  });

  it('stops listening when the page goes', async () => {
    await openMain();
    act(() => void orvNavigator.pushAndRemoveAll('/welcome'));
    await settleNavigation();
    postBus(UNREAD_TOTAL_KEY, '12');
    // Disposing the page state cancelled its subscription, so the 12 finds no listener there and
    // the icon keeps 79.
    expect(bed.push.badge).toBe(79);
  });
});
